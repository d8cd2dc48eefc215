/*
 * Declares and exports the picker modal, along with the shared UI, list and user preview modules
 * imported for its template.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvListModule } from '../../kit/list-view/zv-list.module';
import { UserPreviewLoaderModule } from '../../schedule/users/user-preview-loader.module';
import { UserPreviewModule } from '../../social/friends/user-preview.module';
import { SelectUserModal } from './select-user.modal';

/** The user picker that "Gift It" opens. */
@NgModule({
  declarations: [SelectUserModal],
  imports: [SharedUiModule, ZvListModule, UserPreviewModule, UserPreviewLoaderModule],
  exports: [SelectUserModal],
})
export class SelectUserModalModule {}

/**
 * Lets a caller take the modal class and its module from one path.
 */
export { SelectUserModal };
