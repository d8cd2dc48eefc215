/*
 * Bundles the comment widgets, so that a module importing this one can use their tags, and what
 * the likes module exports, in its templates.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvLikesModule } from '../likes/zv-likes.module';
import { ZvProfilePicturesModule } from '../profile-pictures/zv-profile-pictures.module';
import { ZvActingProfilePictureComponent } from './acting-profile-picture.component';
import { ZvCommentComposerComponent } from './zv-comment-composer.component';
import { ZvCommentHighlighterListComponent } from './zv-comment-highlighter-list.component';
import { ZvCommentListComponent } from './zv-comment-list.component';
import { ZvCommentComponent } from './zv-comment.component';
import { ZvInertHtmlPipe } from '../../kit/interactive-text/inert-html.pipe';

/**
 * One list serves both declarations and exports, so a widget added here is usable inside the
 * module and by its importers. Standalone pieces, such as the inert-HTML pipe, belong in imports
 * instead, because Angular refuses to declare them.
 */
const WIDGETS = [
  ZvCommentComponent,
  ZvCommentListComponent,
  ZvCommentHighlighterListComponent,
  ZvCommentComposerComponent,
];

/** The comment kit: one comment, a list of them, a thread around one, and the composer. */
@NgModule({
  declarations: WIDGETS,
  imports: [
    ZvInertHtmlPipe,
    SharedUiModule,
    ZvProfilePicturesModule,
    ZvLikesModule,
    ZvActingProfilePictureComponent,
  ],
  exports: [...WIDGETS, ZvLikesModule],
})
export class ZvCommentsModule {}
