/*
 * Declares the missed-classes page with the shared pieces its template draws on, and routes to it
 * at the empty child path, so the address is decided by the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../../kit/item/zv-container.module';
import { AppRegistrablePreviewModule } from '../../registrable/app-registrable-preview.module';
import { MissedSessionsPage } from './missed-sessions.page';

@NgModule({
  declarations: [MissedSessionsPage],
  imports: [
    SharedUiModule,
    ZvContainerModule,
    AppRegistrablePreviewModule,
    RouterModule.forChild([{ path: '', component: MissedSessionsPage }]),
  ],
})
export class MissedSessionsPageModule {}
