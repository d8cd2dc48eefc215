import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

export type SocialId = number | string;

/** Who acts, where the widgets run, and what the app does for them; the root component fills the hooks. */
export interface SocialConfig {
  identity_type: number | null;
  identity_id: SocialId | null;
  isMobile: boolean;
  editComment: (comment_id: SocialId) => unknown;
  deleteComment: (comment_id: SocialId) => unknown;
  blockUser: (comment_id: SocialId) => unknown;
  isBlocked: (identity_type: number | null | undefined, identity_id: SocialId | null | undefined) => boolean;
  interactGuard: (venuo_id: SocialId | null | undefined) => Promise<boolean>;
  gotoCommentsPage: (object_type: number, object_id: SocialId, venuo_id: SocialId) => unknown;
  gotoCommentRepliesPage: (
    object_type: number,
    object_id: SocialId,
    venuo_id: SocialId,
    parent_comment_id: SocialId,
  ) => unknown;
  showObjectLikes: (object_type: number, object_id: SocialId) => unknown;
  gotoProfilePage: (identity_type: number, id: SocialId) => unknown;
  reportComment: (comment_id: SocialId) => unknown;
}

export interface MobileCommentBoxRequest {
  data: { object_type: number; object_id: SocialId; venuo_id: SocialId };
  stickyMode: boolean;
}

const nothing = () => undefined;

/** The contract between the comment, like and profile widgets and the app they run in. */
@Injectable({ providedIn: 'root' })
export class SocialService {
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
    return isSet(this.config.identity_id) && isSet(this.config.identity_type);
  }

  login(identity_type: number, identity_id: SocialId): void {
    this.config.identity_type = identity_type;
    this.config.identity_id = identity_id;
    this.onLoginChanged.next(true);
  }

  logout(): void {
    this.config.identity_type = null;
    this.config.identity_id = null;
    this.onLoginChanged.next(false);
  }

  openMobileCommentBox(
    object_type: number,
    object_id: SocialId,
    venuo_id: SocialId,
    stickyMode = false,
  ): void {
    this.onOpenMobileCommentBox.next({ data: { object_type, object_id, venuo_id }, stickyMode });
  }

  closeMobileCommentBox(): void {
    this.onCloseMobileCommentBox.next();
  }
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
