/*
 * Registers the phone list component beside its page, so the page's template and its ViewChild can
 * reach it, and answers the empty child path with that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { ZvItemModule } from '../../../kit/item/zv-item.module';
import { EditPhonesPage } from './edit-phones.page';
import { ManagePhonesComponent } from './manage-phones.component';

@NgModule({
  declarations: [EditPhonesPage, ManagePhonesComponent],
  imports: [SharedUiModule, ZvItemModule, RouterModule.forChild([{ path: '', component: EditPhonesPage }])],
})
export class EditPhonesPageModule {}
