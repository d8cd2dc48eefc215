import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvContainerModule } from '../item/zv-container.module';
import { externalBrowserProviders } from './external-browser.service';
import { ExternalUrlPromptModal } from './external-url-prompt-modal.component';

/** `external-url-prompt-modal`, with the browser plugin it opens links through. */
@NgModule({
  declarations: [ExternalUrlPromptModal],
  imports: [ZvButtonModule, ZvContainerModule],
  exports: [ExternalUrlPromptModal],
  providers: externalBrowserProviders,
})
export class ExternalUrlPromptModalModule {}
