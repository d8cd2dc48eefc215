/*
 * Declares the page title directive and exports it for the ion-title elements of importing
 * templates.
 */
import { NgModule } from '@angular/core';
import { ZvPageTitleDirective } from './zv-page-title.directive';

@NgModule({
  declarations: [ZvPageTitleDirective],
  exports: [ZvPageTitleDirective],
})
export class ZvPageTitleModule {}
