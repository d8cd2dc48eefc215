/*
 * Makes the zvMoney pipe available to templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { ZvMoneyPipe } from './zv-money.pipe';

@NgModule({
  declarations: [ZvMoneyPipe],
  exports: [ZvMoneyPipe],
})
export class ZvMoneyModule {}
