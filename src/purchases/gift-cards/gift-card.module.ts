/*
 * Declares and exports the card preview, so that importing modules can use its tag.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { GiftCardComponent } from './gift-card.component';

@NgModule({
  declarations: [GiftCardComponent],
  imports: [SharedUiModule],
  exports: [GiftCardComponent],
})
export class GiftCardModule {}
