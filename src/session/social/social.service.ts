/*
 * Holds one shared config with the acting identity and the app's hooks, and three subjects that
 * announce login changes and requests to open or close the mobile comment box. Login and logout
 * write the identity before they emit, so a subscriber reading the config sees the new state. The
 * subjects keep no past value: a late subscriber has to ask isLoggedIn, and a box request made
 * with nobody subscribed is lost.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import type { Id } from '../../core/id';

/** Who acts, where the widgets run, and what the app does for them; the root component fills the hooks. */
export interface SocialConfig {
  identity_type: number | null;
  identity_id: Id | null;
  isMobile: boolean;
  editComment: (comment_id: Id) => unknown;
  deleteComment: (comment_id: Id) => unknown;
  blockUser: (comment_id: Id) => unknown;
  isBlocked: (identity_type: number | null | undefined, identity_id: Id | null | undefined) => boolean;
  /**
   * Callers must await this: the promise itself is truthy even when it resolves to false.
   */
  interactGuard: (venuo_id: Id | null | undefined) => Promise<boolean>;
  gotoCommentsPage: (object_type: number, object_id: Id, venuo_id: Id) => unknown;
  gotoCommentRepliesPage: (
    object_type: number,
    object_id: Id,
    venuo_id: Id,
    parent_comment_id: Id,
  ) => unknown;
  showObjectLikes: (object_type: number, object_id: Id) => unknown;
  gotoProfilePage: (identity_type: number, id: Id) => unknown;
  reportComment: (comment_id: Id) => unknown;
}

export interface MobileCommentBoxRequest {
  data: { object_type: number; object_id: Id; venuo_id: Id };
  stickyMode: boolean;
}

const nothing = () => undefined;

/** The contract between the comment, like and profile widgets and the app they run in. */
@Injectable({ providedIn: 'root' })
export class SocialService {
  /**
   * Only the reference is fixed. Hooks and identity are overwritten in place, so code holding this
   * object keeps seeing current values.
   */
  readonly config: SocialConfig = {
    identity_type: null,
    identity_id: null,
    isMobile: false,
    editComment: nothing,
    deleteComment: nothing,
    blockUser: nothing,
    isBlocked: () => false,
    // Until the app says otherwise nobody may interact.
    interactGuard: () => Promise.resolve(false),
    gotoCommentsPage: nothing,
    gotoCommentRepliesPage: nothing,
    showObjectLikes: nothing,
    gotoProfilePage: nothing,
    reportComment: nothing,
  };

  readonly onLoginChanged = new Subject<boolean>();
  readonly onOpenMobileCommentBox = new Subject<MobileCommentBoxRequest>();
  readonly onCloseMobileCommentBox = new Subject<void>();

  isLoggedIn(): boolean {
    // Both halves are needed. An id of 0 counts as set, while an empty string does not.
    return isSet(this.config.identity_id) && isSet(this.config.identity_type);
  }

  login(identity_type: number, identity_id: Id): void {
    this.config.identity_type = identity_type;
    this.config.identity_id = identity_id;
    this.onLoginChanged.next(true);
  }

  logout(): void {
    this.config.identity_type = null;
    this.config.identity_id = null;
    this.onLoginChanged.next(false);
  }

  openMobileCommentBox(object_type: number, object_id: Id, venuo_id: Id, stickyMode = false): void {
    this.onOpenMobileCommentBox.next({ data: { object_type, object_id, venuo_id }, stickyMode });
  }

  closeMobileCommentBox(): void {
    this.onCloseMobileCommentBox.next();
  }
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
