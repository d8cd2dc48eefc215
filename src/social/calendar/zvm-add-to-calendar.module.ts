import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvIconModule } from '../../kit/icons/zv-icon.module';
import { externalBrowserProviders } from '../../kit/external-link/external-browser.service';
import { ZvmAddToCalendarComponent } from './zvm-add-to-calendar.component';

/** `zvm-add-to-calendar`; the phone calendar plugin loads on first use. */
@NgModule({
  declarations: [ZvmAddToCalendarComponent],
  imports: [ZvButtonModule, ZvIconModule],
  exports: [ZvmAddToCalendarComponent],
  providers: externalBrowserProviders,
})
export class ZvmAddToCalendarModule {}
