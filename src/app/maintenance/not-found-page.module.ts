import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { NotFoundPage } from './not-found.page';

/** The maintenance page on the top-level route `503`, loaded when maintenance starts. */
@NgModule({
  declarations: [NotFoundPage],
  imports: [ZvButtonModule, RouterModule.forChild([{ path: '', component: NotFoundPage }])],
  exports: [NotFoundPage],
})
export class NotFoundPageModule {}
