import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { ImageService, ZvImageRecord } from './image.service';

/** The device screen's width in pixels, the default width a picture is chosen for. */
export function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.screen?.width || window.innerWidth || 0;
}

/** An uploaded image drawn from the source that fits where it is shown. */
@Component({
  selector: 'zv-img',
  standalone: false,
  template: `@if (drawn) {
    <img [attr.src]="src || null" [attr.alt]="alt ?? ''" draggable="false" (error)="failed()" />
  }`,
  styles: `
    :host {
      display: block;
      width: var(--width, 100%);
    }
    img {
      display: block;
      width: 100%;
      background-color: var(--background-color, transparent);
      border-radius: var(--border-radius, 0);
      border-top-left-radius: var(--border-top-left-radius, var(--border-radius, 0));
      border-top-right-radius: var(--border-top-right-radius, var(--border-radius, 0));
      border-bottom-right-radius: var(--border-bottom-right-radius, var(--border-radius, 0));
      border-bottom-left-radius: var(--border-bottom-left-radius, var(--border-radius, 0));
      user-select: none;
      -webkit-user-drag: none;
      pointer-events: none;
    }
  `,
})
export class ZvImgComponent implements OnChanges {
  @Input() image?: ZvImageRecord | null;
  @Input('max-width') maxWidth?: number | string | null;
  @Input() alt?: string | null;
  @Input() src?: string | null;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the kit's event name; it only ever emits true
  @Output() error = new EventEmitter<true>();

  /** Nothing is drawn until `image` is bound for the first time. */
  drawn = false;

  constructor(private readonly imageService: ImageService) {}

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['image']) return;
    const image = this.image;
    if (image && typeof image === 'object') {
      if (this.maxWidth === undefined || this.maxWidth === null || this.maxWidth === '') {
        this.maxWidth = screenWidth();
      }
      this.src = this.imageService.getBestFitUrl(image, this.maxWidth);
    }
    this.drawn = true;
    // A picture without an address can never load: report it like a failed load, after this check.
    if (!this.src) queueMicrotask(() => this.failed());
  }

  failed(): void {
    this.error.emit(true);
  }
}
