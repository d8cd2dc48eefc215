import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvEmptyStateModule } from '../empty-state/zv-empty-state.module';
import { ZvLoadersModule } from '../loaders/zv-loaders.module';
import { ZvPagePickerModule } from '../page-picker/zv-page-picker.module';
import { ZvListComponent } from './zv-list.component';

/** `zv-list`, with the page picker it shows. */
@NgModule({
  declarations: [ZvListComponent],
  imports: [ZvButtonModule, ZvEmptyStateModule, ZvLoadersModule, ZvPagePickerModule],
  exports: [ZvListComponent, ZvPagePickerModule],
})
export class ZvListModule {}
