import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ZvmBackButtonModule } from '../back-button/zvm-back-button.module';
import { ZvmBlockedContentModule } from './zvm-blocked-content.module';
import { ZvmNotFoundPage } from './zvm-not-found-page.component';
import { ZvPageTitleModule } from '../page-title/zv-page-title.module';

/** The not-found page, routed at this module's own empty path. */
@NgModule({
  declarations: [ZvmNotFoundPage],
  imports: [
    IonicModule,
    ZvPageTitleModule,
    ZvmBackButtonModule,
    ZvmBlockedContentModule,
    RouterModule.forChild([{ path: '', component: ZvmNotFoundPage }]),
  ],
  exports: [ZvmNotFoundPage],
})
export class ZvmNotFoundPageModule {}
