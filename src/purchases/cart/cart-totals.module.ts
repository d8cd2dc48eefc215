/*
 * Declares the totals component and re-exports the money module, so an importer gets the `zvMoney`
 * pipe as well.
 */
import { NgModule } from '@angular/core';
import { ZvMoneyModule } from '../../kit/money/zv-money.module';
import { CartTotalsComponent } from './cart-totals.component';

@NgModule({
  declarations: [CartTotalsComponent],
  imports: [ZvMoneyModule],
  exports: [CartTotalsComponent, ZvMoneyModule],
})
export class CartTotalsModule {}
