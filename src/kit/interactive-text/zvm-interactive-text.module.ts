import { NgModule } from '@angular/core';
import { externalBrowserProviders } from '../external-link/external-browser.service';
import { ZvmInteractiveTextComponent } from './zvm-interactive-text.component';

/** `zvm-interactive-text`, with the browser plugin its links open through. */
@NgModule({
  declarations: [ZvmInteractiveTextComponent],
  exports: [ZvmInteractiveTextComponent],
  providers: externalBrowserProviders,
})
export class ZvmInteractiveTextModule {}
