import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvEmptyStateComponent } from './zv-empty-state.component';
import { ZvLoadFailedComponent } from './zv-load-failed.component';

@NgModule({
  declarations: [ZvEmptyStateComponent, ZvLoadFailedComponent],
  imports: [ZvButtonModule],
  exports: [ZvEmptyStateComponent, ZvLoadFailedComponent],
})
export class ZvEmptyStateModule {}
