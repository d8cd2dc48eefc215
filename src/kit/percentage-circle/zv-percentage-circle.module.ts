/*
 * Declares the percentage circle and exports it to the modules that import this one.
 */
import { NgModule } from '@angular/core';
import { ZvPercentageCircleComponent } from './zv-percentage-circle.component';

@NgModule({
  declarations: [ZvPercentageCircleComponent],
  exports: [ZvPercentageCircleComponent],
})
export class ZvPercentageCircleModule {}
