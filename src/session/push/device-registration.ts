/** The body of POST `/device_registrations/`: one push registration id of this phone for a member. */
export interface DeviceRegistration {
  mode: 'production' | 'development';
  /** "1" on iOS, "0" on Android; absent elsewhere. */
  device_type?: '1' | '0';
  reg_id: string;
  user_id: number | string;
  custom_app_id: number | string | null;
}
