import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvMoneyModule } from '../../kit/money/zv-money.module';
import { ZvmCurrencyModule } from '../../kit/money-input/zvm-currency.module';
import { ZvVenuoPreviewModule } from '../../kit/venuo-preview/zv-venuo-preview.module';
import { UserPreviewModule } from '../friends/user-preview.module';
import { SendAccountBalanceModal } from './send-account-balance.modal';

/** The "Send $" modal of a friend's profile, in its own chunk. */
@NgModule({
  declarations: [SendAccountBalanceModal],
  imports: [SharedUiModule, ZvMoneyModule, ZvmCurrencyModule, ZvVenuoPreviewModule, UserPreviewModule],
  exports: [SendAccountBalanceModal],
})
export class SendAccountBalanceModalModule {}
export { SendAccountBalanceModal } from './send-account-balance.modal';
