/*
 * Declares the durations page and places it at an empty child path, so it appears at the URL of
 * whichever route loads this module; the kit imports serve its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmInteractiveTextModule } from '../../kit/interactive-text/zvm-interactive-text.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { OOODurationsPage } from './ooo-durations.page';

@NgModule({
  declarations: [OOODurationsPage],
  imports: [
    SharedUiModule,
    ZvContainerModule,
    ZvmInteractiveTextModule,
    RouterModule.forChild([{ path: '', component: OOODurationsPage }]),
  ],
})
export class OOODurationsPageModule {}
