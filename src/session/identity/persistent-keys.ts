/**
 * Every key the app keeps across starts, in one table. Values are texts; the two credentials live in
 * the phone's protected storage (see `KeyValueStore`), everything else in local storage. Read and
 * write stored values through these names only.
 */
export const PERSISTENT_KEYS = {
  /**
   * The session token. Written by the login and the token refresh; read for the auth header, the
   * token check at start and the photo upload. Removed at logout, or with the whole store when the
   * server refuses the current token.
   */
  api_token: { credential: true },
  /** The token's `expiration_datetime` as the server sent it; lives and goes with `api_token`. */
  api_expiration: { credential: true },
  /**
   * Id of the current venuo, decimal text. Written by the venuo choosers, the start guard and, for
   * the store-review account, the session start ("4"). Survives logout.
   */
  venuo_id: { credential: false },
  /** "1" while the store-review account is the stored session, "0" after a logout. */
  review_mode: { credential: false },
  /** The device identifier, made once by app setup and sent with every request as `__identifier`. */
  identifier: { credential: false },
  /** JSON text of the app setup record, so the next start can apply it before the lookup answers. */
  config_data: { credential: false },
  /** The custom app's kind ("private" for a company's own app). */
  app_type: { credential: false },
  /** Company of a private custom app; removed by app setup for any other kind. */
  custom_app_company_id: { credential: false },
  /** The share code the member arrived by; removed at every start. */
  share_code: { credential: false },
} as const;

export type PersistentKey = keyof typeof PERSISTENT_KEYS;

/** The key names to read and write with: `store.get(StoredKey.venuo_id)`. */
export const StoredKey = Object.freeze(
  Object.fromEntries(Object.keys(PERSISTENT_KEYS).map((key) => [key, key])),
) as { readonly [K in PersistentKey]: K };
