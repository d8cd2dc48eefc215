import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ZvMoneyModule } from '../../kit/money/zv-money.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { SalePreviewComponent } from './sale-preview.component';

/** The list page's row. */
@NgModule({
  declarations: [SalePreviewComponent],
  imports: [CommonModule, ZvItemModule, ZvMoneyModule],
  exports: [SalePreviewComponent],
})
export class SalePreviewModule {}
