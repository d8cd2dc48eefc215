/*
 * Declares the comments page and maps the empty child path to it, so the route that loads this
 * module shows the page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvCommentsModule } from '../comments/zv-comments.module';
import { CommentsPage } from './comments.page';

@NgModule({
  declarations: [CommentsPage],
  imports: [SharedUiModule, ZvCommentsModule, RouterModule.forChild([{ path: '', component: CommentsPage }])],
})
export class CommentsPageModule {}
