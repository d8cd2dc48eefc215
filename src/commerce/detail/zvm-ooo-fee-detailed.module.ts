/*
 * Exports the one-on-one fee view, with the fee body module covering every custom tag in its
 * template.
 */
import { NgModule } from '@angular/core';
import { ZvmFeeDetailedModule } from './zvm-fee-detailed.module';
import { ZvmOooFeeDetailedComponent } from './zvm-ooo-fee-detailed.component';

@NgModule({
  declarations: [ZvmOooFeeDetailedComponent],
  imports: [ZvmFeeDetailedModule],
  exports: [ZvmOooFeeDetailedComponent],
})
export class ZvmOooFeeDetailedModule {}
