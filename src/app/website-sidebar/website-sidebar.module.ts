/*
 * Packages the website side menu and the powered-by badge and exports both, so an importing module
 * can place either one. The common and kit modules serve these two templates and are not passed
 * on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvIconModule } from '../../kit/icons/zv-icon.module';
import { ZvImgModule } from '../../kit/images/zv-img.module';
import { PoweredByZolvaneComponent } from './powered-by-zolvane.component';
import { WebsiteSidebarComponent } from './website-sidebar.component';

@NgModule({
  declarations: [WebsiteSidebarComponent, PoweredByZolvaneComponent],
  imports: [CommonModule, ZvButtonModule, ZvIconModule, ZvImgModule],
  exports: [WebsiteSidebarComponent, PoweredByZolvaneComponent],
})
export class WebsiteSidebarModule {}
