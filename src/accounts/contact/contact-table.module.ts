/*
 * Makes the contact table available to the modules that import this one. The button, icon and
 * table kit modules serve the table's own template and are not exported along with it.
 */
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvIconModule } from '../../kit/icons/zv-icon.module';
import { ZvTableModule } from '../../kit/table/zv-table.module';
import { ContactTableComponent } from './contact-table.component';

@NgModule({
  declarations: [ContactTableComponent],
  imports: [ZvButtonModule, ZvIconModule, ZvTableModule],
  exports: [ContactTableComponent],
})
export class ContactTableModule {}
