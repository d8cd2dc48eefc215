/*
 * Declares the name component and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { ZvNameComponent } from './zv-name.component';

@NgModule({
  declarations: [ZvNameComponent],
  exports: [ZvNameComponent],
})
export class ZvNameModule {}
