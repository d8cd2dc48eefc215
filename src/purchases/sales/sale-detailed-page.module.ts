/*
 * Serves the sale detail page at the module's own empty path and imports the money, container and
 * item modules for it. The resend modal comes in through ResendGiftcardModule, as it has no route
 * of its own here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvMoneyModule } from '../../kit/money/zv-money.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { ResendGiftcardModule } from './resend-giftcard.module';
import { SaleDetailedPage } from './sale-detailed.page';

@NgModule({
  declarations: [SaleDetailedPage],
  imports: [
    SharedUiModule,
    ZvMoneyModule,
    ZvContainerModule,
    ZvItemModule,
    ResendGiftcardModule,
    RouterModule.forChild([{ path: '', component: SaleDetailedPage }]),
  ],
})
export class SaleDetailedPageModule {}
