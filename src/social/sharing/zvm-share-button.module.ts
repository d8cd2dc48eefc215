import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvIconModule } from '../../kit/icons/zv-icon.module';
import { ZvmShareButtonComponent } from './zvm-share-button.component';

/** `zvm-share-button`; its phone-browser modal and the share plugin load on first use. */
@NgModule({
  declarations: [ZvmShareButtonComponent],
  imports: [ZvButtonModule, ZvIconModule],
  exports: [ZvmShareButtonComponent],
})
export class ZvmShareButtonModule {}
