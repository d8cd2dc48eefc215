/*
 * Exports the event fee view, relying on the fee body module for the Ionic and back button tags
 * too.
 */
import { NgModule } from '@angular/core';
import { ZvmFeeDetailedModule } from './zvm-fee-detailed.module';
import { ZvmEventFeeDetailedComponent } from './zvm-event-fee-detailed.component';

@NgModule({
  declarations: [ZvmEventFeeDetailedComponent],
  imports: [ZvmFeeDetailedModule],
  exports: [ZvmEventFeeDetailedComponent],
})
export class ZvmEventFeeDetailedModule {}
