/*
 * Routes the empty path to the chooser page and brings in the venuo tiles that its declared page
 * can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectVenuoPage } from './select-venuo.page';
import { VenuoTilesModule } from './venuo-tiles.module';

@NgModule({
  declarations: [SelectVenuoPage],
  imports: [VenuoTilesModule, RouterModule.forChild([{ path: '', component: SelectVenuoPage }])],
})
export class SelectVenuoPageModule {}
