import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvCartItemPreviewModule } from '../../commerce/cart-item/zv-cart-item-preview.module';
import { ZvInputLabelModule } from '../../kit/inputs/zv-input-label.module';
import { GiftCardModule } from './gift-card.module';
import { GiftCardsViewAllPage } from './gift-cards-view-all.page';

/** The gift card store; the amount chooser and the purchase cart load in their own chunks. */
@NgModule({
  declarations: [GiftCardsViewAllPage],
  imports: [
    SharedUiModule,
    ReactiveFormsModule,
    GiftCardModule,
    ZvCartItemPreviewModule,
    ZvInputLabelModule,
    RouterModule.forChild([{ path: '', component: GiftCardsViewAllPage }]),
  ],
})
export class GiftCardsViewAllPageModule {}
