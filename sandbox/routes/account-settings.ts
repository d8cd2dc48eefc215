/*
 * Handles a member's password change, their sharing choice per company, feedback, and adding a
 * phone number by texted code. The phone flow takes two requests: the verification route files a
 * code in the world's phone_number_codes, and storeVerifiedPhone later looks it up by member and
 * digits, uses it up and stores the number. Handlers first settle who is asking, return a guard's
 * envelope as it is, and write to the world only once their checks have passed.
 */
import { sameValue } from '../rest/collection';
import { ErrorCode, fail, ok, type Envelope } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember, requireSelf } from '../rest/guards';
import { isCommonPassword, passwordMatches, storeCredential } from '../rest/passwords';
import type { RequestContext, Router } from '../rest/router';
import type { World } from '../world/seed';
import { nextId, PHONE_PATTERN } from './contact';

/** Refusal names of a password change, as the platform names them. */
export const PASSWORD_REFUSALS = {
  incorrect: 'password_incorrect',
  tooShort: 'password_too_short',
  tooCommon: 'password_too_common',
} as const;

export const CODE_MISMATCH = 'verification_code_mismatch';

/**
 * These refusals share the Invalid code, so the name is what tells a client which one it got.
 */
function named(name: string, msg: string): Envelope {
  return fail({ code: ErrorCode.Invalid, msg, name });
}

/** PUT `/users/` with `current_password`: the member's own password, checked and kept only as a hash. */
export function changePassword(ctx: RequestContext, me: number): Envelope {
  // The assertion relies on the caller passing the id of an existing member; an unknown id would
  // throw further down.
  const member = ctx.world.members.find((m) => m.id === me)!;
  const current = String(ctx.data['current_password'] ?? '');
  const next = String(ctx.data['password'] ?? '');
  // Checked before the rules for the new password, so a wrong current password is the answer even
  // when the new one is also too short.
  if (!passwordMatches(ctx.world, member, current)) {
    return named(PASSWORD_REFUSALS.incorrect, 'The current password is incorrect.');
  }
  // Seven characters are refused, eight go on to the common-password check.
  if (next.length < 8) return named(PASSWORD_REFUSALS.tooShort, 'The new password is too short.');
  if (isCommonPassword(next)) return named(PASSWORD_REFUSALS.tooCommon, 'The new password is too common.');
  storeCredential(ctx.world, me, next);
  // Blanked so the record does not keep a password beside the credential just stored.
  member.password = '';
  return ok({});
}

/**
 * Optional because a record may not carry the flag until the member first sets it; the listing
 * reads a missing one as 0.
 */
interface CompanyAccess {
  dont_sync_app_account?: number;
}

/** A four-digit code, as the texting service would send. */
function newCode(): string {
  // Kept as text so leading zeros survive: 42 becomes '0042', and the later comparison is between
  // strings.
  return String(Math.floor(Math.random() * 10000)).padStart(4, '0');
}

function digitsOf(value: unknown): string {
  // A null or missing value gives no digits, and '555-0100' gives '5550100', which the 10-digit
  // check then refuses.
  return String(value ?? '').replace(/\D/g, '');
}

function onAccount(world: World, me: number, digits: string): boolean {
  // Deleted rows do not count, so a member can add a number again after removing it. Another
  // member's copy does not block it either.
  return world.user_phone_numbers.some((p) => p.user_id === me && !p.is_deleted && p.phone_number === digits);
}

/**
 * POST `/user/phone-number/` with `verification_code`: stores the number as verified only when the
 * code matches the one texted to the member for it; whether it is verified is never the client's say.
 */
export function storeVerifiedPhone(ctx: RequestContext): Envelope {
  const me = requireSelf(ctx, ctx.data['user_id']);
  if (isEnvelope(me)) return me;
  // Tests for the key, not its value, so even is_verified: 0 is refused.
  if ('is_verified' in ctx.data) return invalid('The server decides whether a number is verified.');
  const digits = digitsOf(ctx.data['phone_number']);
  if (digits.length !== 10) return invalid('Please enter a 10-digit phone number.');
  // The number is part of the lookup, so a code texted for one number cannot verify another.
  const sent = ctx.world.phone_number_codes.find((c) => c.user_id === me && c.phone_number === digits);
  if (!sent || sent.code !== String(ctx.data['verification_code'] ?? '')) {
    return named(CODE_MISMATCH, 'The verification code you entered did not match our records.');
  }
  // Asked again here because the number may have been added since the code was sent.
  if (onAccount(ctx.world, me, digits)) return invalid('This phone number is already on your account.');
  // Removes the code just used, so it works once; codes for other numbers stay.
  ctx.world.phone_number_codes = ctx.world.phone_number_codes.filter((c) => c !== sent);
  const id = nextId(ctx.world.user_phone_numbers, 1100);
  ctx.world.user_phone_numbers.push({
    id,
    user_id: me,
    phone_number: digits,
    formatted_phone_number: `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`,
    is_verified: 1,
    is_deleted: 0,
  });
  return ok({ item_id: id });
}

const FEEDBACK_CATEGORIES = ['general_feedback', 'new_feature_idea', 'bug_glitch_error'];

/** The member's shared-data settings, feedback and the texted check of a new phone number. */
export function accountSettingsRoutes(router: Router): void {
  router.get('/users/company_accounts/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['app_user_id']);
    if (isEnvelope(me)) return me;
    // Companies the member has not yet agreed to interact with are left out.
    const items = ctx.world.company_users
      .filter((cu) => cu.app_user_id === me && cu.has_interacted)
      .map((cu) => ({
        company_id: cu.company_id,
        company_user_id: cu.id,
        dont_sync_app_account: (cu as CompanyAccess).dont_sync_app_account ?? 0,
      }));
    return ok({ items, total_items: items.length });
  });

  router.put('/users/company_access/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const record = byId(ctx.world.company_users, ctx.data['company_user_id']);
    if (!record) return notFound('company user');
    if (record.app_user_id !== me) return forbidden();
    const flag = ctx.data['dont_sync_app_account'];
    if (!sameValue(flag, 0) && !sameValue(flag, 1)) return invalid('dont_sync_app_account must be 0 or 1.');
    // Stored as a number whichever form passed the check, so the listing returns it in one form.
    (record as CompanyAccess).dont_sync_app_account = Number(flag);
    return ok({});
  });

  router.post('/feedback/', (ctx) => {
    const claimed = ctx.data['user_id'];
    const signedIn = ctx.identity !== null;
    // Gives a member id, null for a guest, or a refusal. A guest who names any user_id is refused,
    // so feedback cannot be filed under someone else's id.
    const me = signedIn
      ? requireSelf(ctx, claimed)
      : claimed === null || claimed === undefined
        ? null
        : forbidden();
    if (isEnvelope(me)) return me;
    const category = String(ctx.data['category'] ?? '');
    const message = String(ctx.data['message'] ?? '');
    if (!FEEDBACK_CATEGORIES.includes(category)) return invalid('Please select a category.');
    // Trimmed only for the test: a message of spaces is refused, but an accepted one is stored as
    // typed.
    if (!message.trim()) return invalid('Please enter a message.');
    ctx.world.feedback.push({ user_id: me, category, message });
    return ok({});
  });

  router.post('/users/phone/verification/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const match = PHONE_PATTERN.exec(String(ctx.data['phone_number'] ?? ''));
    if (!match) return invalid('Please enter a 10-digit phone number.');
    // Joins the captured groups without the full match at index 0. The result must be bare digits,
    // because storeVerifiedPhone searches with bare digits.
    const digits = match.slice(1).join('');
    if (onAccount(ctx.world, me, digits)) return invalid('This phone number is already on your account.');
    // Drops the earlier code for this number first: the lookup takes the first match, so an old
    // code left in place would win over the new one.
    ctx.world.phone_number_codes = ctx.world.phone_number_codes.filter(
      (c) => !(c.user_id === me && c.phone_number === digits),
    );
    ctx.world.phone_number_codes.push({ user_id: me, phone_number: digits, code: newCode() });
    return ok({});
  });
}
