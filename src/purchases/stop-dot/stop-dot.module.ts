/*
 * Declares the dot component and exports it for importing modules' templates.
 */
import { NgModule } from '@angular/core';
import { StopDotComponent } from './stop-dot.component';

@NgModule({
  declarations: [StopDotComponent],
  exports: [StopDotComponent],
})
export class StopDotModule {}
