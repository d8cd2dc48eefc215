import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import type { Image } from '../../core/resources/people/records';

/** A person's picture as a square, or their initials drawn as text when there is none or it fails. */
@Component({
  selector: 'zv-profile-picture',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (image && !failed) {
      <zv-img [image]="image" alt="" [max-width]="width" (error)="onError()" />
    } @else {
      <svg viewBox="-500 -430 1000 500" aria-hidden="true" focusable="false">
        <text x="0" y="0" text-anchor="middle" font-size="500">{{ alt }}</text>
      </svg>
    }`,
  styles: `
    :host {
      display: block;
      width: 100%;
      aspect-ratio: 1 / 1;
      overflow: hidden;
      border-radius: var(--border-radius, 50%);
      background: #e6e8eb;
    }
    zv-img {
      --width: 100%;
      height: 100%;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    text {
      fill: #6b7075;
      font-family: inherit;
      font-weight: 600;
    }
  `,
})
export class ZvProfilePictureComponent implements OnChanges {
  @Input() image?: Image | null;
  @Input() alt?: string | null = '';
  /** The source width to pick; the screen width when none is given. */
  @Input() width?: number | null;

  /** The current image failed to load; a different image is given its own chance. */
  failed = false;

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['image'];
    if (change && !sameImage(change.previousValue, change.currentValue)) this.failed = false;
  }

  onError(): void {
    this.failed = true;
  }
}

function sameImage(a: Image | null | undefined, b: Image | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.id === b.id && JSON.stringify(a.sources ?? []) === JSON.stringify(b.sources ?? []);
}
