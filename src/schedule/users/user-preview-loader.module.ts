/*
 * Bundles the placeholder row with the item module its template needs, and exports it for other
 * modules.
 */
import { NgModule } from '@angular/core';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { UserPreviewLoaderComponent } from './user-preview-loader.component';

@NgModule({
  declarations: [UserPreviewLoaderComponent],
  imports: [ZvItemModule],
  exports: [UserPreviewLoaderComponent],
})
export class UserPreviewLoaderModule {}
