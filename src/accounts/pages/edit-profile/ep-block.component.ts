import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The look of an edit-profile row: a grey band with the title and an edit icon, then its lines; one tap target. */
@Component({
  selector: 'ep-block',
  standalone: false,
  template: `<button type="button" class="ep-block" (click)="activate.emit()">
    <span class="ep-head"
      ><span class="ep-title">{{ heading }}</span
      ><zv-icon name="edit" aria-hidden="true"
    /></span>
    <span class="ep-lines"><ng-content /></span>
  </button>`,
  styles: `
    :host {
      display: block;
    }
    .ep-block {
      display: block;
      width: 100%;
      padding: 0;
      text-align: left;
      font: inherit;
      color: inherit;
      background: #fff;
      border: 0;
      cursor: pointer;
    }
    .ep-block:focus-visible {
      outline: 2px solid var(--zv-colors-primary, #3880ff);
      outline-offset: -2px;
    }
    .ep-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 16px;
      background: #eef0f3;
      color: #333;
      font-weight: 600;
    }
    .ep-lines {
      display: block;
      padding: 10px 16px 12px;
      min-height: 20px;
    }
  `,
})
export class EpBlockComponent {
  @Input() heading = '';
  // A native name would clash with the element's own click.
  @Output() readonly activate = new EventEmitter<void>();
}
