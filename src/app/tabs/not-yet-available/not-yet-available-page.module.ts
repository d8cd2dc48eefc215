/*
 * Routes the empty path to its page; SharedUiModule supplies the Ionic elements, the back button
 * and the empty state its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../venuo-chooser/shared-ui.module';
import { NotYetAvailablePage } from './not-yet-available.page';

@NgModule({
  declarations: [NotYetAvailablePage],
  imports: [SharedUiModule, RouterModule.forChild([{ path: '', component: NotYetAvailablePage }])],
})
export class NotYetAvailablePageModule {}
