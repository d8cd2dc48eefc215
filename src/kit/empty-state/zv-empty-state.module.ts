/*
 * Bundles the messages shown in place of a list or page: nothing there, failed, or still loading.
 */
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvLoadersModule } from '../loaders/zv-loaders.module';
import { ZvEmptyStateComponent } from './zv-empty-state.component';
import { ZvListStateComponent } from './zv-list-state.component';
import { ZvLoadFailedComponent } from './zv-load-failed.component';

/**
 * Declared together because the list state's template draws the other two, and the failure message
 * itself wraps an empty state.
 */
@NgModule({
  declarations: [ZvEmptyStateComponent, ZvLoadFailedComponent, ZvListStateComponent],
  imports: [ZvButtonModule, ZvLoadersModule],
  exports: [ZvEmptyStateComponent, ZvLoadFailedComponent, ZvListStateComponent],
})
export class ZvEmptyStateModule {}
