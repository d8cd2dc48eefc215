import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Marks the picture of a row; the row places it. */
@Component({
  selector: 'zv-avatar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: ':host { display: block; }',
})
export class ZvAvatarComponent {}
