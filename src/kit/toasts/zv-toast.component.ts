import { Component } from '@angular/core';
import { ZvLayer } from '../overlay-engine/zv-layer';
import { ZvFloatingBase } from '../floating/zv-floating-base';
import { ZvToastData } from './zv-toast-data';

/** A short coloured notice at the top of the page; goes when tapped or when its time is up. */
@Component({
  selector: 'zv-toast',
  template: `<span class="close" aria-hidden="true">×</span>
    <div class="title">{{ data.title }}</div>
    @if (data.subtitle) {
      <div class="subtitle">{{ data.subtitle }}</div>
    }`,
  styleUrl: './zv-toast.component.scss',
  host: { '[class]': 'data.type', '[style.z-index]': 'layer', '(click)': 'destroy()' },
  standalone: false,
})
export class ZvToastComponent extends ZvFloatingBase<ZvToastData> {
  readonly layer = ZvLayer.toast;

  /** Removes the toast after `ms`; the timer dies with the toast, so a tapped toast is not removed twice. */
  dismissAfter(ms: number): void {
    this.later(() => this.destroy(), ms);
  }
}
