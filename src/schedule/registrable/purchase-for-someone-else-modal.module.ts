import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { UserPreviewModule } from '../../social/friends/user-preview.module';
import { UserPreviewLoaderModule } from '../users/user-preview-loader.module';
import { PurchaseForSomeoneElseModal } from './purchase-for-someone-else.modal';

/** The gift modal of the registrable page. */
@NgModule({
  declarations: [PurchaseForSomeoneElseModal],
  imports: [SharedUiModule, UserPreviewModule, UserPreviewLoaderModule],
  exports: [PurchaseForSomeoneElseModal],
})
export class PurchaseForSomeoneElseModalModule {}
