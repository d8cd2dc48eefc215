/*
 * Compiles the account links modal together with the kit, container and registrable preview
 * modules it needs, so that a single dynamic import brings all of them in.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { AppRegistrablePreviewModule } from '../../schedule/registrable/app-registrable-preview.module';
import { LinkAccountsModal } from './link-accounts-modal.component';

/** The account links modal; loaded on first use. */
@NgModule({
  declarations: [LinkAccountsModal],
  imports: [SharedUiModule, ZvContainerModule, AppRegistrablePreviewModule],
  exports: [LinkAccountsModal],
})
export class LinkAccountsModalModule {
  /**
   * The class also hangs on the module, but provideLinkAccountsModal takes it from the component
   * file instead.
   */
  static readonly component = LinkAccountsModal;
}
