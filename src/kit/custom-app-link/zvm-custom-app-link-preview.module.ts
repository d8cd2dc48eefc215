import { NgModule } from '@angular/core';
import { ZvIconModule } from '../icons/zv-icon.module';
import { ZvItemModule } from '../item/zv-item.module';
import { ExternalUrlPromptModalModule } from '../external-link/external-url-prompt-modal.module';
import { ZvCustomAppLinkPreviewComponent } from './zv-custom-app-link-preview.component';
import { ZvmCustomAppLinkPreviewComponent } from './zvm-custom-app-link-preview.component';

/** `zv-custom-app-link-preview` and its phone wrapper `zvm-custom-app-link-preview`. */
@NgModule({
  declarations: [ZvCustomAppLinkPreviewComponent, ZvmCustomAppLinkPreviewComponent],
  imports: [ZvIconModule, ZvItemModule, ExternalUrlPromptModalModule],
  exports: [ZvCustomAppLinkPreviewComponent, ZvmCustomAppLinkPreviewComponent],
})
export class ZvmCustomAppLinkPreviewModule {}
