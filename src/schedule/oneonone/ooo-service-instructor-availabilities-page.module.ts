/*
 * Declares the available times page and places it at an empty child path, so it appears at the URL
 * of whichever route loads this module; the imports bring its template the day picker and list
 * items.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { SwipeableDatePickerModule } from '../lists/swipeable-date-picker.module';
import { OOOServiceInstructorAvailabilitiesPage } from './ooo-service-instructor-availabilities.page';

@NgModule({
  declarations: [OOOServiceInstructorAvailabilitiesPage],
  imports: [
    SharedUiModule,
    ZvItemModule,
    SwipeableDatePickerModule,
    RouterModule.forChild([{ path: '', component: OOOServiceInstructorAvailabilitiesPage }]),
  ],
})
export class OOOServiceInstructorAvailabilitiesPageModule {}
