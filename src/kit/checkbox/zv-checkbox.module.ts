import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvCheckboxComponent } from './zv-checkbox.component';

@NgModule({
  declarations: [ZvCheckboxComponent],
  imports: [ZvButtonModule],
  exports: [ZvCheckboxComponent],
})
export class ZvCheckboxModule {}
