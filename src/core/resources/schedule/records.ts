import type { AssetRecord } from '../../assets/asset-record';
import type { ImagesByRole } from '../people/records';
import type { Id } from '../../id';

export interface LiveStream extends AssetRecord {
  id: Id;
  /** Minutes before the start from which the stream details are offered. */
  send_x_mins_before: number;
  client_url: string;
  instructions: string;
}

export interface Registrable extends AssetRecord {
  id: Id;
  /** An `object_types` value: class session, event, series package, series session or one-on-one session. */
  object_type: number;
  object_id: Id;
  title: string;
  description: string;
  /** A short kind label shown as text. */
  type: string;
  images: ImagesByRole;
  venuo_id: Id;
  /** Start and end in UTC. */
  event_datetime: string;
  end_datetime: string;
  vn_event_datetime: string;
  vn_end_datetime: string;
  vn_reg_opens_datetime: string | null;
  vn_reg_closes_datetime: string | null;
  past: boolean;
  instructor_id: Id | null;
  instructor_name: string;
  location_title: string;
  max_attendance: number | null;
  registration_count: number;
  current_attendance_percentage: number;
  is_virtual: boolean;
  live_stream?: LiveStream | null;
  waiver_ids: Id[];
  series_id: Id | null;
  share_url: string;
  cancellation_policy_id: Id | null;
}

export interface Registration extends AssetRecord {
  id: Id;
  registrable_id: Id;
  user_id: Id;
  is_cancelled: boolean;
  status_text: string;
}

export type RegistrationRequirement =
  | 'prompt_series_single_or_full'
  | 'verify_vn_email'
  | 'verify_email'
  | 'link_accounts'
  | 'missed_too_many'
  | 'bill_past_due'
  | 'sign_waiver';

/** The data of the status call; never cached. */
export interface RegistrationStatus {
  registration_id?: Id;
  my_status: 'registered' | 'not_registered' | 'waitlisted';
  registration_status: 'open' | 'full' | 'cancelled' | 'closed' | 'disabled' | 'booking_error';
  /** In the order the member must meet them; empty when nothing blocks the registration. */
  requirements: RegistrationRequirement[];
  /** Absent means no waitlist. */
  waitlist_enabled?: boolean;
  payment_required: boolean;
}

export interface WaitlistRegistration extends AssetRecord {
  id: Id;
  registrable_id: Id;
  is_cancelled: boolean;
}

export interface MyAttendance extends AssetRecord {
  registrable_id: Id;
  my_user_id: Id;
  im_attending: boolean;
  im_waitlisted: boolean;
  waitlist_can_confirm: boolean;
}

export interface AttendingFriendIds extends AssetRecord {
  registrable_id: Id;
  my_user_id: Id;
  /** App user ids of the member's friends registered for the registrable. */
  friend_ids: Id[];
}

export interface ClassSession extends AssetRecord {
  /** The registrable members register through. */
  registrable_id?: Id;
  /** 0 to 3. */
  class_difficulty: number;
  class_difficulty_text: string;
}

export interface GroupClass extends AssetRecord {
  title: string;
}

export interface Event extends AssetRecord {
  title: string;
}

export interface SeriesSessionEntry {
  registrable_id: Id;
  is_past: boolean;
}

export interface Series extends AssetRecord {
  id: Id;
  /** The registrable of the whole series package. */
  registrable_id: Id;
  title: string;
  allow_per_session_reg: boolean;
  sessions: SeriesSessionEntry[];
}

export interface SeriesSession extends AssetRecord {
  series_id: Id;
  registrable_id: Id;
}

export interface OooDuration extends AssetRecord {
  id: Id;
  service_id: Id;
  /** Minutes. */
  duration: number;
}

export interface OooService extends AssetRecord {
  id: Id;
  name: string;
  acronym: string;
  /** A background style for its tile. */
  gradient: string;
  description: string;
  images: ImagesByRole;
  duration_ids: Id[];
  getDurations?: () => OooDuration[];
}

export interface OneOnOneSession extends AssetRecord {
  description: string;
  employee_id: Id;
  employee_name: string;
  service_name: string;
  event_datetime: string;
  end_datetime: string;
  vn_event_datetime: string;
  vn_end_datetime: string;
  registrable_id: Id;
}

export interface Waiver extends AssetRecord {
  id: Id;
  title: string;
  /** HTML. */
  content: string;
  creation_datetime: string | null;
  deactivation_datetime: string | null;
  local_creation_datetime?: string | null;
  local_deactivation_datetime?: string | null;
}

export interface WaiverSignature extends AssetRecord {
  id: Id;
  waiver_id: Id;
  user_id: Id;
  venuo_id: Id;
  /** Null when signed outside a registration. */
  registrable_id: Id | null;
  /** The drawn signature, a PNG data URL. */
  signature: string;
  creation_datetime: string | null;
  local_creation_datetime?: string | null;
  waiver?: Waiver | null;
}
