/*
 * Declares the More tab's page and the change-password modal, and routes the module's empty path
 * to the page. The modal has no route, as the page opens it by its class, but it is declared here
 * because a component that is not standalone takes the form and input elements of its template
 * from its module's imports.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { externalBrowserProviders } from '../../../kit/external-link/external-browser.service';
import { ZvContainerModule } from '../../../kit/item/zv-container.module';
import { ZvItemModule } from '../../../kit/item/zv-item.module';
import { ZvTextInputsModule } from '../../../kit/text-inputs/zv-text-inputs.module';
import { ChangePasswordComponent } from './change-password.component';
import { TabMorePage } from './tab-more.page';

@NgModule({
  declarations: [TabMorePage, ChangePasswordComponent],
  imports: [
    SharedUiModule,
    ReactiveFormsModule,
    ZvContainerModule,
    ZvItemModule,
    ZvTextInputsModule,
    RouterModule.forChild([{ path: '', component: TabMorePage }]),
  ],
  providers: externalBrowserProviders,
})
export class TabMorePageModule {}
