/*
 * Lays out the given addresses in their order under a header with a back button. The alternative
 * text counts from one, so the second of three pictures reads "Picture 2 of 3".
 */
import { Component, Input } from '@angular/core';

/** One or more pictures full screen, one after another; opened as a modal. */
@Component({
  selector: 'multi-image-viewer',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button modal /></ion-buttons>
        <ion-title>Pictures</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="image-viewer-slides">
        @for (url of images; track $index) {
          <figure class="image-viewer-slide">
            <img [src]="url" [alt]="'Picture ' + ($index + 1) + ' of ' + images.length" />
          </figure>
        }
      </div>
    </ion-content>`,
  styleUrl: './multi-image-viewer.component.scss',
})
export class MultiImageViewerComponent {
  /**
   * Empty by default, which draws the header and no figures.
   */
  @Input() images: string[] = [];
}
