import { Component } from '@angular/core';

/** A shimmering placeholder bar for text still loading; sized by `--width`, `--height`, `--border-radius`. */
@Component({
  selector: 'zv-square-loader',
  template: '',
  styleUrl: './zv-square-loader.component.scss',
  // A placeholder, not content: screen readers skip it.
  host: { 'aria-hidden': 'true' },
  standalone: false,
})
export class ZvSquareLoaderComponent {}
