import { NgModule } from '@angular/core';
import { ZvEmptyStateComponent } from './zv-empty-state.component';

@NgModule({
  declarations: [ZvEmptyStateComponent],
  exports: [ZvEmptyStateComponent],
})
export class ZvEmptyStateModule {}
