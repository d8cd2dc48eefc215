import { Component } from '@angular/core';

/** The button row at the foot of a modal frame, right-aligned. */
@Component({
  selector: 'zv-modal-footer',
  standalone: false,
  template: '<div class="zv-modal-footer"><ng-content /></div>',
  styles: `
    .zv-modal-footer {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: flex-end;
      gap: 6px;
      box-sizing: border-box;
      min-height: 51px;
      padding: 6px 10px;
      border-top: 1px solid #e2e2e2;
    }
  `,
})
export class ZvModalFooterComponent {}
