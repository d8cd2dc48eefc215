import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

/** The address to share with its copy button; it closes by the modal frame's own means. */
@Component({
  selector: 'zv-share-modal',
  standalone: false,
  template: `<zv-container-header>Share URL</zv-container-header>
    <div class="share-url">
      <zv-text label="Share URL" [formControl]="field" [c]="field" copy-button />
    </div>`,
  styles: `
    .share-url {
      padding: 15px;
    }
  `,
})
export class ZvShareModal {
  readonly field = new FormControl('', { nonNullable: true });

  @Input() set url(value: string | null | undefined) {
    this.field.setValue(value ?? '');
  }
  get url(): string {
    return this.field.value;
  }
}
