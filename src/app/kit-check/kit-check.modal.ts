/*
 * Shows a select and a date picker inside an Ionic modal, each bound to its own form control, with
 * no submit step or result handed back.
 */
import { Component } from '@angular/core';
import { FormControl } from '@angular/forms';

/** An Ionic modal holding kit widgets whose overlays open above it. */
@Component({
  selector: 'app-kit-check-modal',
  standalone: false,
  template: `<ion-header
      ><ion-toolbar><ion-title>Kit check modal</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding">
      <zv-select idd="kit-size" label="Size" placeholder="Pick a size" [formControl]="size">
        <zv-option [value]="1">Small</zv-option>
        <zv-option [value]="2">Large</zv-option>
      </zv-select>
      <zv-datepicker idd="kit-day" label="Day" [formControl]="day" />
    </ion-content>`,
})
export class KitCheckModal {
  /**
   * The empty string matches neither option value (1 or 2), so no size is chosen at first.
   */
  readonly size = new FormControl<unknown>('');
  readonly day = new FormControl<unknown>('');
}
