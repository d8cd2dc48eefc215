/*
 * Turns route parameters into a page of comments. A valid route is kept for the template, opens
 * the sticky comment box for a logged-in mobile member and joins the object's socket room; an
 * invalid one goes to the not-found page before any of that happens. New comments reach the end of
 * the page by two ways, the list's own report and the room's event, and both finish in scrollTo().
 */
import { Component, DestroyRef, Injector, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { notFoundRedirect } from '../../session/navigation/not-found-redirect';
import { SocialService } from '../../session/social/social.service';
import { SocketService } from '../../session/socket/socket.service';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { whenDrawn } from '../../kit/render/when-drawn';
import { injectThisDevice, type CommentsNewEvent } from '../comments/comment-ids';
import { ZvCommentHighlighterListComponent } from '../comments/zv-comment-highlighter-list.component';
import { ZvCommentListComponent } from '../comments/zv-comment-list.component';
import { holdObjectRoom } from '../object-room';
import { type CommentsRoute, readCommentsRoute } from './comments-route';

/** The comments of one object, one comment's thread, or one comment's replies, with the comment box open. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'comments-page',
  standalone: false,
  templateUrl: './comments.page.html',
  styleUrl: './comments.page.scss',
})
export class CommentsPage {
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(ZvCommentListComponent) commentList?: ZvCommentListComponent;
  /**
   * Undefined unless the template is showing a thread; the room's handler relies on that to tell
   * the views apart.
   */
  @ViewChild(ZvCommentHighlighterListComponent) thread?: ZvCommentHighlighterListComponent;

  route: CommentsRoute | null = null;

  private readonly social = inject(SocialService);
  private readonly socket = inject(SocketService);
  private readonly comments = inject(CommentsResource);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly thisDevice = injectThisDevice();
  /** The not-found page of the tab the page is in, in place of this address. */
  private readonly notFound = notFoundRedirect();
  private joined = false;

  private readonly activated = inject(ActivatedRoute);

  constructor() {
    this.activated.paramMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.paramsArrived(readCommentsRoute(params)));
  }

  /**
   * Ionic can keep a page alive after it is left, so waiting for destruction could leave the box
   * open over the next screen.
   */
  ionViewWillLeave(): void {
    this.social.closeMobileCommentBox();
  }

  /** The own new comment arrived in the list: show it. */
  ownCommentAdded(id: string): void {
    void this.scrollTo(id);
  }

  private paramsArrived(route: CommentsRoute | null): void {
    if (!route) {
      this.notFound();
      return;
    }
    this.route = route;
    if (this.social.isLoggedIn() && this.social.config.isMobile) {
      // The last argument makes the box sticky, so taps on the comments above do not close it.
      this.social.openMobileCommentBox(route.object_type, route.object_id, route.venuo_id, true);
    }
    this.join(route);
  }

  private join(route: CommentsRoute): void {
    // Parameters can be emitted more than once; the flag keeps the handler from being registered
    // twice.
    if (this.joined) return;
    this.joined = true;
    holdObjectRoom(
      this.socket,
      this.destroyRef,
      route.object_type,
      route.object_id,
      'comments-new',
      (payload) => {
        const id = (payload as CommentsNewEvent | null)?.id;
        // Goes on only for a payload thisDevice accepts, with a thread on screen and in mobile
        // mode. Otherwise the event is ignored here.
        if (!this.thisDevice(payload) || !this.thread || !this.social.config.isMobile) return;
        // The payload is untyped socket data, so the id is checked before it reaches the thread.
        if (typeof id !== 'number' && typeof id !== 'string') return;
        this.thread.addComment(id);
        void this.scrollTo(id);
      },
    );
  }

  /** Once the comment's record is in and drawn, to the end of the page. */
  private async scrollTo(id: number | string): Promise<void> {
    // A failed load becomes null, so the page still scrolls. Waiting for the record first matters
    // because scrolling sooner would stop at the old end of the page.
    await this.comments.getDefer(id).catch(() => null);
    whenDrawn(this.injector, () => void this.content?.scrollToBottom(300));
  }
}
