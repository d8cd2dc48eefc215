import type { AssetRecord } from '../../assets/asset-record';
import type { AppUser, Employee, ImagesByRole } from '../people/records';
import type { Id } from '../../id';

/** The four fields that name a `LikeStats` record; the identity is null when nobody is signed in. */
export interface LikeKey extends Record<string, unknown> {
  object_id: Id;
  object_type: number | string;
  identity_type: number | string | null;
  identity_id: Id | null;
}

/** Like totals of one object as seen by one identity. */
export interface LikeStats extends AssetRecord, LikeKey {
  total: number;
  liked_by_me: boolean;
}

/** What a like toggle sends: the liked object, the acting identity and the venuo. */
export interface LikeToggle extends LikeKey {
  venuo_id: Id;
}

export interface Comment extends AssetRecord {
  id: Id;
  /** A reply points at its parent with the `comment` object type. */
  object_type: number;
  object_id: Id;
  identity_type: number;
  identity_id: Id;
  first_name?: string;
  last_name?: string;
  initials: string;
  /** The author's pictures; the first `profile_picture` is the current one. */
  images?: Pick<ImagesByRole, 'profile_picture'>;
  venuo_id: Id;
  /** HTML. */
  comment: string;
  /** HTML. */
  comment_preview: string;
  /** The preview is shorter than the whole text. */
  has_more_than_preview?: boolean;
  creation_datetime: string;
  is_edited: boolean;
  is_deleted: boolean;
  reply_count: number;
  user?: AppUser | null;
  employee?: Employee | null;
  like_stats?: LikeStats | null;
  replies?: Comment[];
}

export interface Like extends AssetRecord {
  id: Id;
  object_type: number;
  object_id: Id;
  identity_type: number;
  identity_id: Id;
  first_name: string;
  last_name: string;
  images?: Pick<ImagesByRole, 'profile_picture'>;
  is_deleted: boolean;
}

export interface FriendRequest extends AssetRecord {
  id: Id;
  from_app_user_id: Id;
  to_app_user_id: Id;
  user?: AppUser | null;
}

export interface Report extends AssetRecord {
  reported_identity_type: number;
  reported_identity_id: Id;
  /** A `report_object_types` value: comment, bio or profile picture. */
  report_object_type: number;
  report_object_id: Id;
  /** Present only when the reporter wrote one. */
  note?: string;
  creation_datetime: string | null;
  local_creation_datetime?: string | null;
}

export interface Notification extends AssetRecord {
  id: Id;
  /** A `notification_types` value; it tells what kind of record `identifier` names. */
  type: number;
  identifier: Id;
  text: string;
  is_read: boolean;
  last_updated_datetime: string;
  venuo_id: Id;
}

/** The reply data of the unread count call. */
export interface UnreadCounts {
  unread_notifications: number;
  unread_friend_requests: number;
  /** The number for the app-icon badge. */
  unread_count: number;
}

export interface Announcement extends AssetRecord {
  id: Id;
  title: string;
  /** HTML. */
  body: string;
  /** HTML. */
  body_preview: string;
  images: Pick<ImagesByRole, 'banner'>;
  video_urls: { identifier: string; type: number }[];
  /** Shown in this order. */
  attachment_ids: Id[];
  allow_comments: boolean;
  is_active: boolean;
  venuo_id: Id;
  /** UTC. */
  creation_datetime: string;
  /** The venuo's wall clock. */
  vn_creation_datetime: string;
  like_stats?: LikeStats | null;
}

export interface AnnouncementAttachment extends AssetRecord {
  id: Id;
  /** An `announcement_attachment_types` value. */
  attachment_type: number;
  /** The attached class pack, one-on-one pack or membership for sale, staff member, registrable or custom link. */
  attachment_id: Id;
}
