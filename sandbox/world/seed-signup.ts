/**
 * Tables of account creation, kept apart from the main seed. They start empty: sign-ups fill them.
 *
 * - `credentials`: the salted password hash of each member who signed up here (never the password);
 * - `addresses`: postal addresses posted during sign-up, bound to the new member once created;
 * - `account_creations`: what each sign-up bound the account to (venuo, company, share code).
 * The sign-up's e-mail and phone records go to `user_emails` and `user_phone_numbers` without an
 * owner (`user_id` null) until the account exists; `/__sandbox/verify-email` verifies them.
 */
export function signupSeed() {
  return {
    credentials: [] as { user_id: number; salt: string; hash: string }[],
    addresses: [] as {
      id: number;
      user_id: number | null;
      address: string;
      city: string;
      state: string;
      zip: string;
    }[],
    account_creations: [] as {
      user_id: number;
      venuo_id: number;
      company_id: number;
      share_code: string | null;
    }[],
  };
}
