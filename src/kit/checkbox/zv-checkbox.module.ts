import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvHelpButtonModule } from '../help-button/zv-help-button.module';
import { ZvCheckboxComponent } from './zv-checkbox.component';

@NgModule({
  declarations: [ZvCheckboxComponent],
  imports: [ZvButtonModule, ZvHelpButtonModule],
  exports: [ZvCheckboxComponent],
})
export class ZvCheckboxModule {}
