import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ZvMoneyModule } from '../../kit/money/zv-money.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { BillPreviewComponent } from './bill-preview.component';

/** The list page's row. */
@NgModule({
  declarations: [BillPreviewComponent],
  imports: [CommonModule, ZvItemModule, ZvMoneyModule],
  exports: [BillPreviewComponent],
})
export class BillPreviewModule {}
