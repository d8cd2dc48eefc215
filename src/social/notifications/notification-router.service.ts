/*
 * Turns a notification, comment or like id into a page path and opens that page. The three entry
 * points work alike: each awaits a path, often by looking up one or two records for the ids in it,
 * and hands the result to open, which checks it against the shared routes before it navigates. A
 * null path ends the tap quietly, while '404' is an ordinary path that goes through the same route
 * check. The kind of a notification decides which record its identifier refers to.
 */
import { Injectable, inject } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { SHARED_ROUTES_LOADER } from '../../session/navigation/shared-routes.token';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { NotificationsResource } from '../../core/resources/social/notifications.resource';
import { ClassSessionsResource } from '../../core/resources/schedule/class-sessions.resource';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { WaitlistRegistrationResource } from '../../core/resources/schedule/waitlist-registration.resource';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { FriendRequestsResource } from '../../core/resources/social/friend-requests.resource';
import { LikesResource } from '../../core/resources/social/likes.resource';
import { UtilService } from '../../core/util.service';
import { positiveId } from '../../core/util/positive-id';
import { notificationTypeKey } from './notification-icon';
import { hasSharedRoute } from './shared-route';

export const NOT_IN_THIS_VERSION = 'What this notification is about cannot be opened in this version yet.';

/**
 * For these kinds the identifier is the id of a registrable. They have no case of their own in
 * destination and end in its default branch.
 */
const REGISTRABLE_TYPES = new Set([
  'registrable_broadcast',
  'registrable_cancel',
  'registrable_checkin',
  'registrable_day_before',
  'registrable_edit_instructor',
  'registrable_edit_location',
  'registrable_edit_multi',
  'registrable_edit_time',
  'registrable_friend_registered',
  'registrable_hour_before',
  'registrable_invite',
  'registrable_live_stream_info',
]);
const COMMENT_TYPES = new Set(['comment', 'comment_reply', 'my_comment_reply']);

/** Where a path goes: a page, the not-found page, or nowhere (the tap only marks it read). */
type Destination = string | null;

/**
 * Opens what a tapped notification is about. Paths are built from positive whole-number ids only;
 * anything else opens the not-found page.
 */
@Injectable()
export class NotificationRouterService {
  private readonly notifications = inject(NotificationsResource);
  private readonly classSessions = inject(ClassSessionsResource);
  private readonly friendRequests = inject(FriendRequestsResource);
  private readonly registrables = inject(RegistrablesResource);
  private readonly comments = inject(CommentsResource);
  private readonly likes = inject(LikesResource);
  private readonly waitlists = inject(WaitlistRegistrationResource);
  private readonly nav = inject(ZvNavController);
  private readonly util = inject(AppUtilService);
  private readonly sharedRoutes = inject(SHARED_ROUTES_LOADER);

  async handleNotificationClick(id: string | number): Promise<void> {
    // Reads the cache only and sends no request, so a tap on an id that is not cached, or whose
    // record is still downloading, does nothing.
    const notification = this.notifications.items[this.notifications.getCacheIdentifier(id)];
    if (!notification || notification.downloading) return;
    // Set before the lookups, so the mark does not wait for them and stays when no page is opened.
    notification.is_read = true;
    const type = notificationTypeKey(notification.type, UtilService.enums.notification_types);
    await this.open(await this.destination(type, notification.identifier));
  }

  async gotoComment(comment_id: unknown): Promise<void> {
    await this.open(await this.commentPath(comment_id));
  }

  async gotoLikedComment(like_id: unknown): Promise<void> {
    await this.open(await this.likedCommentPath(like_id));
  }

  /** The path a notification opens, by the table of kinds. */
  async destination(type: string | null, identifier: unknown): Promise<Destination> {
    if (type === null) return null;
    const id = positiveId(identifier);
    // Null, undefined and blank text count as empty, but 0 does not, since its text is '0'. A
    // registration confirmation with ' ' therefore opens the items page, and one with 0 the
    // not-found page.
    const empty = identifier === null || identifier === undefined || String(identifier).trim() === '';
    // Has to come before the id check below, which would answer '404' for an empty identifier.
    if (type === 'registrable_registration_confirmation' && empty) return 'items';
    if (type === 'recurring_ooo' || type === 'recurring_registration_confirmation') return 'schedule';
    // Comment and like kinds pass the raw identifier on, because the two path methods check it
    // themselves.
    if (COMMENT_TYPES.has(type)) return this.commentPath(identifier);
    if (type === 'like') return this.likedCommentPath(identifier);
    // The kind is checked before the id, so an unlisted kind ends quietly even when its identifier
    // is bad. Only a listed kind can reach '404' here.
    const known =
      type === 'announcement' ||
      type === 'class_session_edit_class' ||
      type === 'friend_request' ||
      type === 'friend_request_accepted' ||
      type === 'registrable_registration_confirmation' ||
      REGISTRABLE_TYPES.has(type) ||
      type === 'registrable_waitlist_registration_open_spot' ||
      type === 'my_autopay_first_failure' ||
      type === 'my_autopay_last_failure' ||
      type === 'bill';
    if (!known) return null;
    if (id === null) return '404';
    switch (type) {
      case 'announcement':
        return `announcements/${id}`;
      case 'class_session_edit_class':
        // The identifier is a class session, but the page is that of its registrable: session 7
        // with registrable_id 31 gives 'registrables/31'. When no session comes back, the id is
        // undefined and under answers null.
        return this.under('registrables', (await this.classSessions.getDefer(id))?.registrable_id);
      case 'friend_request':
        return this.under('users', (await this.friendRequests.getDefer(id))?.from_app_user_id);
      case 'friend_request_accepted':
        // An accepted request opens the to side of the record, a new request the from side.
        return this.under('users', (await this.friendRequests.getDefer(id))?.to_app_user_id);
      case 'registrable_waitlist_registration_open_spot':
        return this.under('registrables', (await this.waitlists.getDefer(id))?.registrable_id);
      case 'my_autopay_first_failure':
      case 'my_autopay_last_failure':
      case 'bill':
        return `bills/${id}`;
      default: {
        const registrable = await this.registrables.getDefer(id);
        if (!registrable) return null;
        // Compared as text, so a number and the same number in a string match. Such a registrable
        // opens by its object_id, not by its own id.
        if (
          String(registrable.object_type) === String(UtilService.enums.object_types['one_on_one_session'])
        ) {
          return this.under('ooo-session', registrable.object_id);
        }
        return `registrables/${id}`;
      }
    }
  }

  private async commentPath(comment_id: unknown): Promise<string> {
    const id = positiveId(comment_id);
    const comment = id === null ? null : await this.comments.getDefer(id);
    if (!comment) return '404';
    // The order of the parts is the order in the path: type 3, object 40, venuo 12 and comment 9
    // give 'comments/3/40/12/9'. One bad part turns the whole path into '404'.
    const parts = [comment.object_type, comment.object_id, comment.venuo_id, id].map(positiveId);
    return parts.includes(null) ? '404' : 'comments/' + parts.join('/');
  }

  private async likedCommentPath(like_id: unknown): Promise<string> {
    const id = positiveId(like_id);
    const like = id === null ? null : await this.likes.getDefer(id);
    // The object_id of the like is taken as a comment id and checked again in commentPath, so a
    // like costs two lookups.
    return like ? this.commentPath(like.object_id) : '404';
  }

  /** A looked-up record that is missing ends the tap; a bad id in it opens the not-found page. */
  private under(prefix: string, id: unknown): Destination {
    if (id === null || id === undefined) return null;
    const checked = positiveId(id);
    return checked === null ? '404' : `${prefix}/${checked}`;
  }

  /** A page not built yet is said so, never opened as an empty page. */
  private async open(path: Destination): Promise<void> {
    if (path === null) return;
    if (!hasSharedRoute(await this.sharedRoutes(), path)) {
      await this.util.showToast(NOT_IN_THIS_VERSION);
      return;
    }
    await this.nav.navigateForward(path);
  }
}
