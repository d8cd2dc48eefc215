/*
 * Bundles the kit check page and its modal with the kit widgets their templates use; the empty
 * child path makes the page the landing view of whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvDatepickerModule } from '../../kit/date-picker/zv-datepicker.module';
import { ZvSelectModule } from '../../kit/select/zv-select.module';
import { ZvTextInputsModule } from '../../kit/text-inputs/zv-text-inputs.module';
import { KitCheckModal } from './kit-check.modal';
import { KitCheckPage } from './kit-check.page';
import { ZvPageTitleModule } from '../../kit/page-title/zv-page-title.module';

/**
 * The modal has no route: it is declared here so its template can resolve the widgets and
 * `formControl`.
 */
@NgModule({
  declarations: [KitCheckPage, KitCheckModal],
  imports: [
    IonicModule,
    ZvPageTitleModule,
    ReactiveFormsModule,
    ZvButtonModule,
    ZvDatepickerModule,
    ZvSelectModule,
    ZvTextInputsModule,
    RouterModule.forChild([{ path: '', component: KitCheckPage }]),
  ],
})
export class KitCheckPageModule {}
