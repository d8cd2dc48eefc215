import { NgModule } from '@angular/core';
import { ZvIconModule } from '../icons/zv-icon.module';
import { ZvTooltipModule } from '../tooltips/zv-tooltip.module';
import { ZvHelpButtonComponent } from './zv-help-button.component';

@NgModule({
  declarations: [ZvHelpButtonComponent],
  imports: [ZvIconModule, ZvTooltipModule],
  exports: [ZvHelpButtonComponent],
})
export class ZvHelpButtonModule {}
