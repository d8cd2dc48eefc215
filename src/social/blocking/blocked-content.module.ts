/*
 * Declares and exports the blocked-content wrapper, importing the kit module whose element its
 * template draws.
 */
import { NgModule } from '@angular/core';
import { ZvmBlockedContentModule } from '../../kit/not-found/zvm-blocked-content.module';
import { BlockedContentComponent } from './blocked-content.component';

@NgModule({
  declarations: [BlockedContentComponent],
  imports: [ZvmBlockedContentModule],
  exports: [BlockedContentComponent],
})
export class BlockedContentModule {}
