import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectVenuoPage } from './select-venuo.page';
import { SharedUiModule } from './shared-ui.module';

@NgModule({
  declarations: [SelectVenuoPage],
  imports: [SharedUiModule, RouterModule.forChild([{ path: '', component: SelectVenuoPage }])],
})
export class SelectVenuoPageModule {}
