/*
 * Routes the empty child path to the account help page and registers externalBrowserProviders with
 * it, since the page injects ExternalBrowserService to open its mail link.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { externalBrowserProviders } from '../../../kit/external-link/external-browser.service';
import { DontHaveAccountPage } from './dont-have-account.page';

@NgModule({
  declarations: [DontHaveAccountPage],
  imports: [SharedUiModule, RouterModule.forChild([{ path: '', component: DontHaveAccountPage }])],
  providers: externalBrowserProviders,
})
export class DontHaveAccountPageModule {}
