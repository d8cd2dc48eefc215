import { Component, Input } from '@angular/core';
import type { ZvmTemplateView } from './zvm-template-detailed-base';

/**
 * The modal frame of the views of an item for sale: back button, spinner while loading, "no longer
 * for sale", or the header with the view's own body under it.
 */
@Component({
  selector: 'zvm-template-view-frame',
  standalone: false,
  template: `<ion-header class="ion-no-border">
      <ion-toolbar
        ><ion-buttons slot="start"><zvm-back-button modal /></ion-buttons
      ></ion-toolbar>
    </ion-header>
    <ion-content>
      @if (view.loading) {
        <div class="centered"><zv-spinner /></div>
      } @else if (!view.available) {
        <zv-empty-state>This item is no longer for sale.</zv-empty-state>
      } @else {
        <zvm-app-store-header
          [title]="view.template.title"
          [sub-title]="view.sub_title"
          [zv-object-icon]="view.icon_name"
          [action-text]="view.action_text"
          (action)="view.choose()"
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
  /** The view for sale around this frame; the frame reads its state and answers through it. */
  @Input({ required: true }) view!: ZvmTemplateView;
}
