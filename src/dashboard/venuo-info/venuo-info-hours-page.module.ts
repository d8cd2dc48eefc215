/*
 * Packages the venuo hours page for a router to load, rendering it at the empty child path so that
 * venuo_id comes from the parent route, and supplies the external browser providers alongside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { externalBrowserProviders } from '../../kit/external-link/external-browser.service';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { VenuoInfoHoursPage } from './venuo-info-hours.page';

@NgModule({
  declarations: [VenuoInfoHoursPage],
  imports: [
    SharedUiModule,
    ZvItemModule,
    ZvContainerModule,
    RouterModule.forChild([{ path: '', component: VenuoInfoHoursPage }]),
  ],
  providers: externalBrowserProviders,
})
export class VenuoInfoHoursPageModule {}
