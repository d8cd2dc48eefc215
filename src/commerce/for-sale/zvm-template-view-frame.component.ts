import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The modal frame of the views of an item for sale: back button, spinner while loading, "no longer
 * for sale", or the header with the view's own body under it.
 */
@Component({
  selector: 'zvm-template-view-frame',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header class="ion-no-border">
      <ion-toolbar
        ><ion-buttons slot="start"><zvm-back-button modal /></ion-buttons
      ></ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading) {
        <div class="centered"><zv-spinner /></div>
      } @else if (!available) {
        <zv-empty-state>This item is no longer for sale.</zv-empty-state>
      } @else {
        <zvm-app-store-header
          [title]="title"
          [sub-title]="sub_title"
          [zv-object-icon]="icon_name"
          [action-text]="action_text"
          (action)="action.emit(true)"
        />
        <ng-content />
      }
    </ion-content>`,
  styles: `
    :host {
      display: contents;
    }
    .centered {
      display: flex;
      justify-content: center;
      padding: 40px 0;
    }
  `,
})
export class ZvmTemplateViewFrameComponent {
  @Input() loading = true;
  @Input() available = false;
  @Input() title: string | null | undefined = '';
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute names
  @Input('sub-title') sub_title = '';
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('icon-name') icon_name = '';
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('action-text') action_text: string | null | undefined = '';
  @Output() action = new EventEmitter<boolean>();
}
