import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvIconModule } from '../../kit/icons/zv-icon.module';
import { ZvmCommentBoxModule } from '../../social/comment-box/zvm-comment-box.module';
import { WebsiteSidebarModule } from '../website-sidebar/website-sidebar.module';
import { TabButtonNameDirective } from './tab-button-name.directive';
import { TabsPageRoutingModule } from './tabs-page-routing.module';
import { TabsPage } from './tabs.page';

/** The shell of the app, with the route table of every page. */
@NgModule({
  declarations: [TabsPage, TabButtonNameDirective],
  imports: [
    CommonModule,
    IonicModule,
    ZvButtonModule,
    ZvIconModule,
    ZvmCommentBoxModule,
    WebsiteSidebarModule,
    TabsPageRoutingModule,
  ],
})
export class TabsPageModule {}
