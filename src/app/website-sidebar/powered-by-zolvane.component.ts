import { Component } from '@angular/core';

/** "powered by" with the product logo; the host class `sm` makes it small. */
@Component({
  selector: 'powered-by-zolvane',
  standalone: false,
  template: `<span class="text">powered by</span><img src="assets/img/logo_300w.png" alt="Zolvane" />`,
  styles: `
    :host {
      display: block;
      width: 150px;
      text-align: center;
      color: #6e6e6e;
      font-size: 13px;
    }
    :host(.sm) {
      width: 100px;
      font-size: 10px;
    }
    img {
      display: block;
      width: 100%;
    }
  `,
})
export class PoweredByZolvaneComponent {}
