/*
 * Exports the detail header, keeping the button and badge modules its template needs as private
 * imports that users of the header don't receive.
 */
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvObjectIconModule } from '../object-icon/zv-object-icon.module';
import { ZvmAppStoreHeaderComponent } from './zvm-app-store-header.component';

@NgModule({
  declarations: [ZvmAppStoreHeaderComponent],
  imports: [ZvButtonModule, ZvObjectIconModule],
  exports: [ZvmAppStoreHeaderComponent],
})
export class ZvmAppStoreHeaderModule {}
