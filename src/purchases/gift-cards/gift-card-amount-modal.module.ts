/*
 * Bundles the amount chooser with the money prompt it opens, for loading on demand.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { GiftCardAmountModal } from './gift-card-amount-modal.component';
import { MoneyPromptModalModule } from './money-prompt-modal.module';

@NgModule({
  declarations: [GiftCardAmountModal],
  imports: [SharedUiModule, ZvItemModule, MoneyPromptModalModule],
  exports: [GiftCardAmountModal],
})
export class GiftCardAmountModalModule {}

/**
 * The gift card page imports this path dynamically and takes module and component from it
 * together.
 */
export { GiftCardAmountModal };
