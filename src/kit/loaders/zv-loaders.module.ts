/*
 * Declares the two loading indicators and exports both, so that templates of importing modules can
 * use their tags.
 */
import { NgModule } from '@angular/core';
import { ZvSpinnerComponent } from './zv-spinner.component';
import { ZvSquareLoaderComponent } from './zv-square-loader.component';

@NgModule({
  declarations: [ZvSpinnerComponent, ZvSquareLoaderComponent],
  exports: [ZvSpinnerComponent, ZvSquareLoaderComponent],
})
export class ZvLoadersModule {}
