import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { NotFoundPage } from './not-found.page';

/** The maintenance page on the top-level route `503`; the root module imports it. */
@NgModule({
  declarations: [NotFoundPage],
  imports: [ZvButtonModule, RouterModule.forChild([{ path: '503', component: NotFoundPage }])],
  exports: [NotFoundPage],
})
export class NotFoundPageModule {}
