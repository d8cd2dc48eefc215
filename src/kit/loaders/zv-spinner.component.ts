import { Component } from '@angular/core';

/** A turning ring; sized and coloured by `--size`, `--border-width`, `--color`, `--secondary-color`, `--speed`. */
@Component({
  selector: 'zv-spinner',
  template: '<span class="ring"></span>',
  styleUrl: './zv-spinner.component.scss',
  host: { role: 'progressbar', 'aria-label': 'Loading' },
  standalone: false,
})
export class ZvSpinnerComponent {}
