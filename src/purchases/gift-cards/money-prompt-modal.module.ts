/*
 * Declares and exports the amount prompt, which is not standalone, along with the form, currency
 * and container modules that its template takes its elements from.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvCurrencyModule } from '../../kit/currency-input/zv-currency.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { MoneyPromptModal } from './money-prompt-modal.component';

@NgModule({
  declarations: [MoneyPromptModal],
  imports: [SharedUiModule, ReactiveFormsModule, ZvCurrencyModule, ZvContainerModule],
  exports: [MoneyPromptModal],
})
export class MoneyPromptModalModule {}
