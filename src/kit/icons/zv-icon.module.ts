import { NgModule } from '@angular/core';
import { ZvIconComponent } from './zv-icon.component';

@NgModule({
  declarations: [ZvIconComponent],
  exports: [ZvIconComponent],
})
export class ZvIconModule {}
