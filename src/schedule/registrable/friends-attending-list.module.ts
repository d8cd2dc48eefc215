import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { UserPreviewBoxModule } from '../../social/profiles/user-preview-box.module';
import { FriendsAttendingListComponent } from './friends-attending-list.component';

/** The friends-attending block of the registrable page. */
@NgModule({
  declarations: [FriendsAttendingListComponent],
  imports: [UserPreviewBoxModule, ZvButtonModule, ZvContainerModule],
  exports: [FriendsAttendingListComponent],
})
export class FriendsAttendingListModule {}
