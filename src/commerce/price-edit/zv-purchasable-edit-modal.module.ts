import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ZvCurrencyModule } from '../../kit/currency-input/zv-currency.module';
import { ZvModalModule } from '../../kit/modal-frame/zv-modal.module';
import { ZvNoticeModule } from '../../kit/notice/zv-notice.module';
import { ZvModalHeaderComponent } from './zv-modal-header.component';
import { ZvPurchasableEditModal } from './zv-purchasable-edit-modal.component';

@NgModule({
  declarations: [ZvPurchasableEditModal, ZvModalHeaderComponent],
  imports: [ReactiveFormsModule, ZvModalModule, ZvCurrencyModule, ZvNoticeModule],
  exports: [ZvPurchasableEditModal, ZvModalHeaderComponent],
})
export class ZvPurchasableEditModalModule {}

// Openers load this file on demand; the component comes with the module that gives it its scope.
export { ZvPurchasableEditModal };
