/*
 * Declares the one-on-one services page together with its row component and serves the page at the
 * empty child path, so the route that loads this module supplies the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { OooServicePreviewComponent } from './ooo-service-preview.component';
import { OOOServicesPage } from './ooo-services.page';

@NgModule({
  declarations: [OOOServicesPage, OooServicePreviewComponent],
  imports: [SharedUiModule, ZvItemModule, RouterModule.forChild([{ path: '', component: OOOServicesPage }])],
})
export class OOOServicesPageModule {}
