/** Survives the reload that ends a session, so the signed-out app can say the logout worked. */
const LOGOUT_NOTICE_KEY = 'zv_logged_out_notice';

function sessionStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    // Storage may be switched off; the notice is then simply not shown.
    return null;
  }
}

export function rememberLogoutNotice(): void {
  sessionStore()?.setItem(LOGOUT_NOTICE_KEY, '1');
}

/** True once after a logout's reload. */
export function takeLogoutNotice(): boolean {
  const store = sessionStore();
  if (store?.getItem(LOGOUT_NOTICE_KEY) !== '1') return false;
  store.removeItem(LOGOUT_NOTICE_KEY);
  return true;
}
