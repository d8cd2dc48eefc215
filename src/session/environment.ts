import { builtApiUrl } from '../core/api/api-base-url';

/** The build's read-only settings. The three server settings come from whoever makes the build. */
export interface Environment {
  readonly production: boolean;
  /** Build label sent with every request as `__zv_client_version`. */
  readonly build_datetime: string;
  /** REST base URL, without a trailing "/". */
  readonly api_url: string;
  readonly socket_url: string;
  readonly disableCodepush: boolean;
  readonly isDevApp: boolean;
  readonly app_flow_app_id: string;
  readonly app_flow_channel: string;
  /** The platform's terms page (path "/terms" on its web site), opened from sign-up and the More tab. */
  readonly terms_url: string;
  /** The platform's support mailbox: offered to people without an account, named when a purchase cannot be confirmed. */
  readonly support_email_address: string;
  /**
   * The payment processor's hosted card fields: the public (publishable) key and the script address
   * of its development and live setups, and which one this build uses. Never a secret key.
   */
  readonly payfields: PayFieldsSettings;
  /** The platform's share site, whose address the outgoing links of registrables start with. */
  readonly share_site_url: string;
}

export interface PayFieldsSettings {
  readonly env: 'dev' | 'live';
  readonly api_key: { readonly dev: string; readonly live: string };
  readonly script_url: { readonly dev: string; readonly live: string };
}

export const environment: Environment = Object.freeze({
  production: true,
  build_datetime: 'v123',
  api_url: builtApiUrl(),
  socket_url: ZV_SOCKET_URL,
  disableCodepush: false,
  isDevApp: false,
  app_flow_app_id: ZV_APP_FLOW_APP_ID,
  app_flow_channel: 'Production',
  terms_url: ZV_TERMS_URL,
  support_email_address: ZV_SUPPORT_EMAIL,
  payfields: Object.freeze({
    env: ZV_PAYFIELDS_ENV === 'live' ? 'live' : 'dev',
    api_key: Object.freeze({ dev: ZV_PAYFIELDS_KEY_DEV, live: ZV_PAYFIELDS_KEY_LIVE }),
    script_url: Object.freeze({ dev: ZV_PAYFIELDS_URL_DEV, live: ZV_PAYFIELDS_URL_LIVE }),
  }),
  share_site_url: 'https://share.zolvane.com',
});
