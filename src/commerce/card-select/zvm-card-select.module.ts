/*
 * Declares and exports the saved card picker, so a module that imports this one can use
 * zvm-card-select in its templates.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvmCardSelectComponent } from './zvm-card-select.component';

@NgModule({
  declarations: [ZvmCardSelectComponent],
  imports: [SharedUiModule, ZvContainerModule],
  exports: [ZvmCardSelectComponent],
})
export class ZvmCardSelectModule {}
