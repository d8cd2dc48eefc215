/*
 * Exports the drop-in fee view; its one import supplies the tags used in the shared frame
 * template.
 */
import { NgModule } from '@angular/core';
import { ZvmFeeDetailedModule } from './zvm-fee-detailed.module';
import { ZvmDropinDetailedComponent } from './zvm-dropin-detailed.component';

@NgModule({
  declarations: [ZvmDropinDetailedComponent],
  imports: [ZvmFeeDetailedModule],
  exports: [ZvmDropinDetailedComponent],
})
export class ZvmDropinDetailedModule {}
