/** One kind of notification the server lets an identity switch. */
export interface NotificationSetting {
  id: number | string;
  name: string;
  examples: string[];
  zolvane_mandatory: boolean;
  push_mandatory: boolean;
}

/** An identity's override of one kind. */
export interface DisabledNotificationSetting {
  notification_setting_id: number | string;
  zolvane_disabled: boolean;
  push_disabled: boolean;
}

/** The two channels: in the app ("zolvane") and by push. True means on. */
export interface ChannelFlags {
  zolvane: boolean;
  push: boolean;
}

export type Channel = keyof ChannelFlags;
