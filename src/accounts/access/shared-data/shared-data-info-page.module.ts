/*
 * Declares the shared data info page and routes the empty child path to it, so its address is
 * whatever parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { SharedDataInfoPage } from './shared-data-info.page';

@NgModule({
  declarations: [SharedDataInfoPage],
  imports: [SharedUiModule, RouterModule.forChild([{ path: '', component: SharedDataInfoPage }])],
})
export class SharedDataInfoPageModule {}
