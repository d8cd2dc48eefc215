/*
 * Packages the area detail page for a router to load: the empty child path renders the page
 * directly, so its venuo_id and area_id come from the route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { DayNamePipeModule } from '../../schedule/lists/day-name-pipe.module';
import { KeysPipe } from './keys.pipe';
import { OperatingAreaDetailPage } from './operating-area-detail.page';

/**
 * KeysPipe is declared but not exported, so only templates declared here can use it.
 */
@NgModule({
  declarations: [OperatingAreaDetailPage, KeysPipe],
  imports: [
    SharedUiModule,
    ZvItemModule,
    ZvContainerModule,
    DayNamePipeModule,
    RouterModule.forChild([{ path: '', component: OperatingAreaDetailPage }]),
  ],
})
export class OperatingAreaDetailPageModule {}
