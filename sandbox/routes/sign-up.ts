/*
 * Creates a member account over several calls that share rows in the world tables. The e-mail and
 * address routes store rows without an owner and answer their ids, and the final call names those
 * ids. `creationRefusal` makes its checks before the account handler writes anything, so a refused
 * sign-up can be corrected and sent again with the same ids. The handler then adds the member,
 * stores the credential and writes the new id onto the rows, after which `unclaimed` no longer
 * finds them for another sign-up.
 */
import { sameValue } from '../rest/collection';
import { fail, ok, ErrorCode } from '../rest/envelope';
import { byId, invalid, notFound } from '../rest/guards';
import { passwordProblems, storeCredential } from '../rest/passwords';
import type { RequestContext, Router } from '../rest/router';
import { formatDatetime } from '../rest/sessions';
import type { Member, World } from '../world/seed';
import { addPhoneNumber, EMAIL_PATTERN, nextId, PHONE_PATTERN } from './contact';
import { storeImage } from './profile-pictures';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value)).trim();

/** A sign-up's own record (no owner yet, not deleted) of a table, by id. */
function unclaimed<T extends { id: number; user_id: number | null; is_deleted?: number }>(
  rows: T[],
  id: unknown,
): T | undefined {
  // A table without `is_deleted`, such as the addresses, passes that test because undefined is
  // falsy.
  const row = byId(rows, id);
  return row && row.user_id === null && !row.is_deleted ? row : undefined;
}

/** A user name nobody has: the name's letters, with a number when they are taken. */
function freeUsername(world: World, first_name: string, last_name: string): string {
  // "Ana O'Neil" becomes "anaoneil". A name with no letters a-z or digits leaves an empty string,
  // so "member" is used.
  const base = `${first_name}${last_name}`.toLowerCase().replace(/[^a-z0-9]/g, '') || 'member';
  const taken = (name: string) => world.members.some((m) => m.username.toLowerCase() === name);
  let name = base;
  // Numbering starts at 2: if "anaoneil" and "anaoneil2" are taken, the result is "anaoneil3".
  // Stored names are lower-cased for the comparison, so case does not make a name free.
  for (let n = 2; taken(name); n++) name = `${base}${n}`;
  return name;
}

/** Why the account record cannot be created, as the server would word it; null when it can. */
function creationRefusal(ctx: RequestContext): string | null {
  const { world, data } = ctx;
  if (!text(data['first_name']) || !text(data['last_name'])) return 'Please enter your first and last name.';
  const email = unclaimed(world.user_emails, data['email_id']);
  if (!email) return 'Please start again with your e-mail address.';
  if (!email.is_verified) return 'Please verify your e-mail address first.';
  // The password is not trimmed here or when it is stored, unlike the other text fields, so spaces
  // at its ends count.
  const problems = passwordProblems(String(data['password'] ?? ''));
  if (problems.length) return problems.join(' ');
  const venuo = byId(world.venuos, data['venuo_id']);
  if (!venuo) return 'No such venuo.';
  if (!sameValue(data['company_id'], venuo.company_id)) return 'That venuo belongs to another company.';
  const company = world.companies.find((c) => c.id === venuo.company_id);
  const requirement = byId(world.company_user_requirements, company?.company_user_requirements_id);
  const phoneId = data['phone_number_id'];
  const phone = unclaimed(world.user_phone_numbers, phoneId);
  // A phone that is missing, already owned or deleted comes back as undefined and fails here just
  // like an unverified one.
  if (requirement?.require_verified_phone && !phone?.is_verified) {
    return `${company!.name} requires a verified phone number.`;
  }
  // Applies even when the company does not require a phone: leaving the number out is fine, but
  // one that is named must be verified and unclaimed.
  if (phoneId !== undefined && phoneId !== null && phoneId !== '' && !phone?.is_verified) {
    return 'Please verify your phone number first.';
  }
  const addressId = data['address_id'];
  if (addressId !== undefined && addressId !== null && !unclaimed(world.addresses, addressId)) {
    return 'No such address.';
  }
  const dob = text(data['dob']);
  if (dob && !/^\d{4}-\d{2}-\d{2}$/.test(dob)) return 'Please enter a valid date of birth.';
  return null;
}

type Picture = { url?: unknown; width?: unknown; is_deleted?: unknown };

/** Stores the live pictures of a picker's list as image records; answers them. */
function storePictures(world: World, list: unknown): World['images'] {
  // Anything but an array counts as no pictures. Entries marked deleted or without a text `url`
  // are dropped.
  const pictures = (Array.isArray(list) ? (list as Picture[]) : []).filter(
    (p) => !p.is_deleted && typeof p.url === 'string',
  );
  // A width that is missing, zero or not a number falls back to 320.
  return pictures.map((p) => storeImage(world, String(p.url), Number(p.width) || 320));
}

/** Account creation: the e-mail and phone checks of the sign-up, its address, and the account itself. */
export function signUpRoutes(router: Router): void {
  router.post('/user/app/account-creation/email/', (ctx) => {
    // Lower-cased before it is stored, so the exact comparison below also finds an address typed
    // in another case.
    const email_address = text(ctx.data['email_address']).toLowerCase();
    if (!EMAIL_PATTERN.test(email_address)) return invalid('Please enter a valid e-mail address.');
    // Only addresses owned by an account block the sign-up. A row left by an abandoned attempt has
    // no owner, so the person can start over.
    const inUse = ctx.world.user_emails.some(
      (e) => !e.is_deleted && e.user_id !== null && e.email_address === email_address,
    );
    if (inUse) return invalid('An account with this e-mail address already exists. Please sign in instead.');
    const id = nextId(ctx.world.user_emails, 1000);
    // The row starts unverified, and `creationRefusal` turns the account down until `is_verified`
    // is set. The verification entry carries the row's id to tie the two together.
    ctx.world.user_emails.push({ id, user_id: null, email_address, is_verified: 0, is_deleted: 0 });
    ctx.world.email_verifications.push({ email_id: id, email_address });
    return ok({ item_id: id });
  });

  router.get('/user/app/account-creation/is-email-verified/', (ctx) => {
    // Once an account has claimed the address, this answers not found instead of verified.
    const email = unclaimed(ctx.world.user_emails, ctx.data['email_id']);
    if (!email) return notFound('e-mail address');
    if (!email.is_verified) {
      return invalid(
        'Your e-mail address is not verified yet. Please open the link in the e-mail we sent you.',
      );
    }
    return ok({});
  });

  // A number for a sign-up under way; it is verified through /phone-number/verify/.
  router.post('/phone-number/', (ctx) => {
    const match = PHONE_PATTERN.exec(text(ctx.data['phone_number']));
    if (!match) return invalid('Please enter a 10-digit phone number.');
    return ok({ item_id: addPhoneNumber(ctx, null, match) });
  });

  router.post('/address/', (ctx) => {
    // The key order must match the destructured names. Missing parts become empty strings, and one
    // filled part is enough; the zip is checked only when given.
    const [address, city, state, zip] = ['address', 'city', 'state', 'zip'].map((k) => text(ctx.data[k]));
    if (!address && !city && !state && !zip) return invalid('Please enter an address.');
    if (zip && !/^\d{5}$/.test(zip)) return invalid('Please enter a 5-digit zip code.');
    const id = nextId(ctx.world.addresses, 1500);
    ctx.world.addresses.push({ id, user_id: null, address, city, state, zip });
    return ok({ item_id: id });
  });

  // The password is only looked at, never kept.
  router.get('/password/validate/', (ctx) => {
    const problems = passwordProblems(String(ctx.data['password'] ?? ''));
    // Each problem becomes an error of its own, while account creation joins them into one
    // message.
    return problems.length ? fail(problems.map((msg) => ({ code: ErrorCode.Invalid, msg }))) : ok({});
  });

  router.post('/user/app/account-creation/', (ctx) => {
    // The non-null assertions below rely on this check: it has already found the same venuo and
    // e-mail row, and the names it requires make the initials possible.
    const refusal = creationRefusal(ctx);
    if (refusal) return invalid(refusal);
    const { world, data } = ctx;
    const venuo = byId(world.venuos, data['venuo_id'])!;
    const first_name = text(data['first_name']);
    const last_name = text(data['last_name']);
    const id = nextId(world.members, 104);
    const email = unclaimed(world.user_emails, data['email_id'])!;
    const phone = unclaimed(world.user_phone_numbers, data['phone_number_id']);
    const address = unclaimed(world.addresses, data['address_id']);
    // `password` stays empty because `storeCredential` receives the real one separately. The
    // profile pictures are stored while this object is being built, before the member joins the
    // table.
    const member: Member = {
      id,
      username: freeUsername(world, first_name, last_name),
      password: '',
      first_name,
      last_name,
      email_ids: [email.id],
      last_venuo_id: venuo.id,
      initials: `${first_name[0]}${last_name[0]}`.toUpperCase(),
      bio: '',
      dob: text(data['dob']) || null,
      address_id: address?.id ?? null,
      venuo_id: venuo.id,
      company_id: venuo.company_id,
      share_code: text(data['share_code']) || null,
      images: { profile_picture: storePictures(world, data['images']) },
      is_active: 1,
      review_account: false,
      creation_datetime: formatDatetime(Date.now()),
    };
    world.members.push(member);
    storeCredential(world, id, String(data['password']));
    email.user_id = id;
    if (phone) phone.user_id = id;
    if (address) {
      address.user_id = id;
      // `missingRequirements` looks at `member['address']`, so with `address_id` alone a company
      // that requests an address would still see it as missing.
      member['address'] = address;
    }
    world.account_creations.push({
      user_id: id,
      venuo_id: venuo.id,
      company_id: venuo.company_id,
      share_code: member['share_code'] as string | null,
    });
    const images = Array.isArray(data['company_user_requirement_images'])
      ? (data['company_user_requirement_images'] as { image_field_id: unknown; images?: unknown }[])
      : [];
    // A field whose pictures were all dropped is left out, and with no fields left no supplied
    // record is written.
    const supplied = images
      .map((entry) => ({ image_field_id: entry.image_field_id, images: storePictures(world, entry.images) }))
      .filter((entry) => entry.images.length > 0);
    if (supplied.length) {
      // Uses the key and entry shape that `missingRequirements` reads, so images given at sign-up
      // are not asked for again.
      world.supplied_requirements.push({
        app_user_id: id,
        company_id: venuo.company_id,
        requirements: { company_user_requirement_images: supplied },
      });
    }
    return ok({ item_id: id, username: member.username });
  });
}
