import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { ZV_ICON_DISPLAYS, ZvIconDisplay } from './zv-icon-glyph';
import { loadedIconWeight, loadIconWeight } from './zv-icon-weights';

/** The path data of a kit glyph in a weight; empty for an unknown name or a weight not loaded yet. */
export function iconPaths(name: string | null | undefined, display: ZvIconDisplay): readonly string[] {
  const glyphs = loadedIconWeight(display);
  return (glyphs && name && Object.prototype.hasOwnProperty.call(glyphs, name) && glyphs[name]) || [];
}

/** One glyph of the kit's icon set, drawn in the colour in force around it (`--color`). */
@Component({
  selector: 'zv-icon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg viewBox="0 0 256 256" fill="currentColor" aria-hidden="true" focusable="false">
    @for (d of paths; track $index) {
      <path [attr.d]="d" />
    }
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      line-height: 1;
      vertical-align: -0.125em;
      color: var(--color, inherit);
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class ZvIconComponent {
  private readonly changes = inject(ChangeDetectorRef);
  private glyphName = '';
  private weight: ZvIconDisplay = 'regular';
  paths: readonly string[] = [];

  @Input() set name(value: string | null | undefined) {
    this.glyphName = value ?? '';
    this.redraw();
  }
  get name(): string {
    return this.glyphName;
  }

  /** A value other than the three weights keeps the weight in force. */
  @Input() set display(value: ZvIconDisplay | string | null | undefined) {
    if (ZV_ICON_DISPLAYS.includes(value as ZvIconDisplay)) this.weight = value as ZvIconDisplay;
    this.redraw();
  }
  get display(): ZvIconDisplay {
    return this.weight;
  }

  private redraw(): void {
    const weight = this.weight;
    this.paths = iconPaths(this.glyphName, weight);
    // Once the weight is here an unknown name fetches nothing; the weight's chunk is the name map.
    if (loadedIconWeight(weight) || !this.glyphName) return;
    // Drawn when the weight arrives; an offline start keeps the empty box rather than failing.
    loadIconWeight(weight).then(
      () => {
        if (this.weight !== weight) return;
        this.paths = iconPaths(this.glyphName, weight);
        this.changes.markForCheck();
      },
      () => undefined,
    );
  }
}
