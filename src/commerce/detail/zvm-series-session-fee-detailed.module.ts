/*
 * Exports the series session fee view, whose template gets its frame tags from what the fee body
 * module re-exports.
 */
import { NgModule } from '@angular/core';
import { ZvmFeeDetailedModule } from './zvm-fee-detailed.module';
import { ZvmSeriesSessionFeeDetailedComponent } from './zvm-series-session-fee-detailed.component';

@NgModule({
  declarations: [ZvmSeriesSessionFeeDetailedComponent],
  imports: [ZvmFeeDetailedModule],
  exports: [ZvmSeriesSessionFeeDetailedComponent],
})
export class ZvmSeriesSessionFeeDetailedModule {}
