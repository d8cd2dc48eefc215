/*
 * Declares the instructors page at an empty child path, so the route that loads this module
 * decides its URL; the widgets module supplies the instructor row that the page's template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { OneOnOneDetailWidgetsModule } from './detail-widgets-seam.module';
import { OOOServiceInstructorsPage } from './ooo-service-instructors.page';

@NgModule({
  declarations: [OOOServiceInstructorsPage],
  imports: [
    SharedUiModule,
    ZvContainerModule,
    OneOnOneDetailWidgetsModule,
    RouterModule.forChild([{ path: '', component: OOOServiceInstructorsPage }]),
  ],
})
export class OOOServiceInstructorsPageModule {}
