/*
 * Bundles the instructor contact page with its single route, the shared interface modules its
 * template draws on, and the providers for opening links.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { externalBrowserProviders } from '../../kit/external-link/external-browser.service';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { InstructorContactPage } from './instructor-contact.page';

/**
 * The path is empty, so the parent route supplies the URL and the idd parameter; an empty-path
 * child inherits its parent's parameters.
 */
@NgModule({
  declarations: [InstructorContactPage],
  imports: [
    SharedUiModule,
    ZvContainerModule,
    ZvItemModule,
    RouterModule.forChild([{ path: '', component: InstructorContactPage }]),
  ],
  providers: [externalBrowserProviders],
})
export class InstructorContactPageModule {}
