import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../app/venuo-chooser/shared-ui.module';
import { GiftCardComponent } from './gift-card.component';

@NgModule({
  declarations: [GiftCardComponent],
  imports: [SharedUiModule],
  exports: [GiftCardComponent],
})
export class GiftCardModule {}
