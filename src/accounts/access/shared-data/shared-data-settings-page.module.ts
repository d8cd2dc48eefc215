/*
 * Declares the shared data settings page with the kit modules it is compiled against and serves it
 * at the empty child path. The page's spec imports the same module to render the real template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../../kit/item/zv-container.module';
import { ZvItemModule } from '../../../kit/item/zv-item.module';
import { SharedDataSettingsPage } from './shared-data-settings.page';

@NgModule({
  declarations: [SharedDataSettingsPage],
  imports: [
    SharedUiModule,
    ZvContainerModule,
    ZvItemModule,
    RouterModule.forChild([{ path: '', component: SharedDataSettingsPage }]),
  ],
})
export class SharedDataSettingsPageModule {}
