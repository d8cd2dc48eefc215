import { NgModule } from '@angular/core';
import { SelectVenuoComponent } from './select-venuo.component';
import { SharedUiModule } from './shared-ui.module';

@NgModule({
  declarations: [SelectVenuoComponent],
  imports: [SharedUiModule],
  exports: [SelectVenuoComponent],
})
export class SelectVenuoModule {}
