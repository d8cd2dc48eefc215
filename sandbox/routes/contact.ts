/*
 * Stores members' e-mail addresses and phone numbers and tracks whether each is verified. New
 * entries start unverified. A phone number is confirmed by comparing a submitted code with the one
 * pending for it, while an address is confirmed through `verifyEmail`, outside the routes.
 * Deleting only sets a flag, so lookups that want live entries must test it themselves. A phone
 * number may have no owner while a sign-up is under way, and the verification routes accept that
 * case without a session.
 */
import { sameValue } from '../rest/collection';
import { ok, type Envelope } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember, requireSelf } from '../rest/guards';
import type { RequestContext, Router } from '../rest/router';
import type { World } from '../world/seed';
import { storeVerifiedPhone } from './account-settings';

/** The masked form the app sends: "(415) 555-0111". */
export const PHONE_PATTERN = /^\((\d{3})\) (\d{3})-(\d{4})$/;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The floor sets where numbering starts: with a floor of 1100 an empty table gives 1101, and a
 * highest id of 1105 gives 1106.
 */
export function nextId(rows: readonly { id: number }[], floor: number): number {
  return Math.max(floor, ...rows.map((r) => r.id)) + 1;
}

/**
 * Stores a number given in the masked form (the match of `PHONE_PATTERN`), unverified, and texts a
 * code when the request asks for it; answers its id. A sign-up's number has no owner yet.
 */
export function addPhoneNumber(ctx: RequestContext, user_id: number | null, match: RegExpExecArray): number {
  const id = nextId(ctx.world.user_phone_numbers, 1100);
  // Slicing off the full match leaves the three digit groups, so "(415) 555-0111" is stored as
  // "4155550111" beside its masked form.
  ctx.world.user_phone_numbers.push({
    id,
    user_id,
    phone_number: match.slice(1).join(''),
    formatted_phone_number: `(${match[1]}) ${match[2]}-${match[3]}`,
    is_verified: 0,
    is_deleted: 0,
  });
  // Comes after the push because the code is filed under the new row's id.
  if (ctx.data['send_verification'] === true || sameValue(ctx.data['send_verification'], 1)) {
    sendCode(ctx.world, id);
  }
  return id;
}

/** A four-digit code, as the texting service would send. */
function newCode(): string {
  // Kept as text so leading zeros survive: 42 becomes "0042".
  return String(Math.floor(Math.random() * 10000)).padStart(4, '0');
}

/**
 * Drops any earlier code for the number first, so only the latest one sent can verify it.
 */
function sendCode(world: World, phone_number_id: number): void {
  world.phone_verifications = world.phone_verifications.filter((v) => v.phone_number_id !== phone_number_id);
  world.phone_verifications.push({ phone_number_id, code: newCode() });
}

/** One of the member's own records of a table, or the refusal. */
function ownRow<T extends { id: number; user_id: number | null }>(
  ctx: RequestContext,
  rows: T[],
  id: unknown,
  what: string,
): T | Envelope {
  // Checks session, existence and ownership in that order, so an unknown id is not found while
  // someone else's is forbidden. Deleted rows still come back.
  const me = requireMember(ctx);
  if (isEnvelope(me)) return me;
  const row = byId(rows, id);
  if (!row) return notFound(what);
  return row.user_id === me ? row : forbidden();
}

/** The one change the app makes to a stored address or number: marking it deleted. */
function deleteOwn<T extends { id: number; user_id: number | null; is_deleted: number }>(
  ctx: RequestContext,
  rows: T[],
  what: string,
): Envelope {
  const row = ownRow(ctx, rows, ctx.data['id'], what);
  if (isEnvelope(row)) return row;
  // Any other change is refused, so the row's remaining fields stay as they were stored.
  if (!sameValue(ctx.data['is_deleted'], 1)) return invalid(`The sandbox only deletes ${what}s.`);
  row.is_deleted = 1;
  return ok({});
}

/** Writes of the member's e-mail addresses and phone numbers, and their verification. */
export function contactRoutes(router: Router): void {
  router.post('/user/email-address/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['mixed_user_id']);
    if (isEnvelope(me)) return me;
    // Lower-casing comes before the duplicate test, which compares exactly; otherwise the same
    // address in other letter case would slip past it.
    const email_address = String(ctx.data['email_address'] ?? '')
      .trim()
      .toLowerCase();
    if (!EMAIL_PATTERN.test(email_address)) return invalid('Please enter a valid e-mail address.');
    // Looks across all accounts, but a deleted entry frees its address for use again.
    if (ctx.world.user_emails.some((e) => !e.is_deleted && e.email_address === email_address)) {
      return invalid('This e-mail address is already in use.');
    }
    const id = nextId(ctx.world.user_emails, 1000);
    ctx.world.user_emails.push({ id, user_id: me, email_address, is_verified: 0, is_deleted: 0 });
    // The member keeps a list of address ids as well, so both places must be updated together. The
    // assertion relies on `requireSelf` giving the id of an existing member.
    ctx.world.members.find((m) => m.id === me)!.email_ids.push(id);
    ctx.world.email_verifications.push({ email_id: id, email_address });
    return ok({ item_id: id });
  });

  router.put('/user/email-address/', (ctx) => deleteOwn(ctx, ctx.world.user_emails, 'e-mail address'));

  router.post('/user/email-address/resend-verification/', (ctx) => {
    const email = ownRow(ctx, ctx.world.user_emails, ctx.data['id'], 'e-mail address');
    if (isEnvelope(email)) return email;
    // Needed because `ownRow` does not look at the deletion flag.
    if (email.is_deleted) return notFound('e-mail address');
    if (email.is_verified) return invalid('This e-mail address is already verified.');
    ctx.world.email_verifications.push({ email_id: email.id, email_address: email.email_address });
    return ok({});
  });

  router.post('/user/phone-number/', (ctx) => {
    // The presence of the key decides, whatever its value, and the whole request is then handed
    // over before any check here.
    if ('verification_code' in ctx.data) return storeVerifiedPhone(ctx);
    const me = requireSelf(ctx, ctx.data['mixed_user_id']);
    if (isEnvelope(me)) return me;
    const match = PHONE_PATTERN.exec(String(ctx.data['phone_number'] ?? ''));
    if (!match) return invalid('Please enter a 10-digit phone number.');
    const digits = match.slice(1).join('');
    // Compares bare digits, the stored form. Unlike addresses, a number is refused only when this
    // same member already has it.
    if (
      ctx.world.user_phone_numbers.some((p) => p.user_id === me && !p.is_deleted && p.phone_number === digits)
    ) {
      return invalid('This phone number is already on your account.');
    }
    return ok({ item_id: addPhoneNumber(ctx, me, match) });
  });

  router.put('/user/phone-number/', (ctx) => deleteOwn(ctx, ctx.world.user_phone_numbers, 'phone number'));

  /** A number the member owns, or one on no account yet (a sign-up under way). */
  const verifiable = (ctx: RequestContext) => {
    const phone = byId(ctx.world.user_phone_numbers, ctx.data['phone_number_id']);
    if (!phone || phone.is_deleted) return notFound('phone number');
    // Must precede `requireMember`, because someone still signing up has no session to check.
    if (phone.user_id === null) return phone;
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    return phone.user_id === me ? phone : forbidden();
  };

  router.post('/phone-number/resend-verification/', (ctx) => {
    const phone = verifiable(ctx);
    if (isEnvelope(phone)) return phone;
    if (phone.is_verified) return invalid('This phone number is already verified.');
    sendCode(ctx.world, phone.id);
    return ok({});
  });

  router.post('/phone-number/verify/', (ctx) => {
    const phone = verifiable(ctx);
    if (isEnvelope(phone)) return phone;
    const sent = ctx.world.phone_verifications.find((v) => v.phone_number_id === phone.id);
    // Without a pending code the answer is false whatever was submitted. Both sides are compared
    // as text, so a code "0042" is not matched by the number 42.
    const didVerify = !!sent && sent.code === String(ctx.data['verification_code'] ?? '');
    if (didVerify) {
      phone.is_verified = 1;
      // A code works once. A wrong one stays pending, and the answer is still a success envelope
      // with `didVerify` false.
      ctx.world.phone_verifications = ctx.world.phone_verifications.filter((v) => v !== sent);
    }
    return ok({ didVerify });
  });
}

/** Test control: the member followed the link in the verification e-mail. */
export function verifyEmail(world: World, body: Record<string, unknown>): boolean {
  // Either the id or the stored, lower-case address is enough; deleted entries are passed over,
  // and false means nothing matched.
  const email = world.user_emails.find(
    (e) =>
      !e.is_deleted &&
      (sameValue(e.id, body['id']) ||
        (body['email_address'] !== undefined && e.email_address === body['email_address'])),
  );
  if (!email) return false;
  email.is_verified = 1;
  return true;
}
