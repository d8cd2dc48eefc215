import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvMoneyModule } from '../../kit/money/zv-money.module';
import { ZvNoticeModule } from '../../kit/notice/zv-notice.module';
import { ResendGiftcardModal } from './resend-giftcard.modal';

/** The detail page's resend modal, with the reactive form support. */
@NgModule({
  declarations: [ResendGiftcardModal],
  imports: [SharedUiModule, ReactiveFormsModule, ZvMoneyModule, ZvNoticeModule],
  exports: [ResendGiftcardModal],
})
export class ResendGiftcardModule {}
