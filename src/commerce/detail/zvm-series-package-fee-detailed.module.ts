/*
 * Exports the series package fee view; the fee body, Ionic and back button tags reach its template
 * through the single import.
 */
import { NgModule } from '@angular/core';
import { ZvmFeeDetailedModule } from './zvm-fee-detailed.module';
import { ZvmSeriesPackageFeeDetailedComponent } from './zvm-series-package-fee-detailed.component';

@NgModule({
  declarations: [ZvmSeriesPackageFeeDetailedComponent],
  imports: [ZvmFeeDetailedModule],
  exports: [ZvmSeriesPackageFeeDetailedComponent],
})
export class ZvmSeriesPackageFeeDetailedModule {}
