/*
 * Handles a member's registration for a registrable from status check to withdrawal, along with
 * wait lists, payment options and venuo e-mail checks. `statusOf` is the shared source of truth:
 * registering and joining a wait list both read it before they write anything. Registrations are
 * never deleted, only flagged as cancelled, and the registrable's stored count is moved with each
 * change, so the two must be updated together. Paying with a cart sells first and registers
 * afterwards with what the sale made.
 */
import { isSet, sameValue } from '../rest/collection';
import { ok } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember, requireSelf } from '../rest/guards';
import type { RequestContext, Router } from '../rest/router';
import { formatDatetime } from '../rest/sessions';
import { enums } from '../world/enums';
import type { World } from '../world/seed';
import { activeRegistration, waitlistPlace } from './attendance';
import { nextId } from './contact';
import { openLinks } from './requirements';
import { requireSelfOrFriend, saleOptionsOf, serverFailure } from './buy';
import { sellCart } from './checkout';

type Registrable = Record<string, unknown> & { id: number };

function registrableOf(world: World, id: unknown): Registrable | undefined {
  return byId(world.registrables as Registrable[], id);
}

/**
 * Without a settings row the fallback holds only the id, so its options read as undefined and
 * count as off.
 */
function settingOf(world: World, registrable_id: number) {
  return world.registration_settings.find((s) => s.registrable_id === registrable_id) ?? { registrable_id };
}

function verifiedAddresses(world: World, user: number) {
  return world.user_emails.filter((e) => e.user_id === user && e.is_verified && !e.is_deleted);
}

function venuoDomains(world: World, venuo_id: unknown) {
  return world.venuo_email_domains.filter((d) => sameValue(d.venuo_id, venuo_id));
}

/**
 * Compares the part after the last `@`, ignoring case. The match is exact, so an address at a
 * subdomain does not count, and a venuo without domains matches nobody.
 */
function inVenuoDomain(world: World, venuo_id: unknown, user: number) {
  const domains = venuoDomains(world, venuo_id).map((d) => d.domain.toLowerCase());
  return verifiedAddresses(world, user).filter((e) =>
    domains.includes(e.email_address.split('@').pop()!.toLowerCase()),
  );
}

/** What still stands between the member and a registration, in the platform's order. */
function requirementsOf(world: World, registrable: Registrable, user: number): string[] {
  const setting = settingOf(world, registrable.id);
  const codes: string[] = [];
  if (registrable['object_type'] === enums.object_types.series_session)
    codes.push('prompt_series_single_or_full');
  // Having a verified address elsewhere does not help here; it has to be in one of the venuo's
  // domains. A member with no verified address gets both this code and the next.
  if (setting.venuo_email_only && inVenuoDomain(world, registrable['venuo_id'], user).length === 0) {
    codes.push('verify_vn_email');
  }
  if (verifiedAddresses(world, user).length === 0) codes.push('verify_email');
  if (openLinks(world, user).length > 0) codes.push('link_accounts');
  codes.push(...(setting.requirements ?? []));
  const waivers = (registrable['waiver_ids'] as number[] | undefined) ?? [];
  // One missing signature is enough, and the code is added once however many waivers are unsigned.
  const unsigned = waivers.some(
    (id) => !world.waiver_signatures.some((s) => s.waiver_id === id && s.user_id === user),
  );
  if (unsigned) codes.push('sign_waiver');
  return codes;
}

/**
 * The first match wins: cancelled, then closed, then full, then open. A full session that has
 * started is therefore closed, which also ends joining its wait list.
 */
function registrationStatusOf(world: World, registrable: Registrable): string {
  if (registrable['is_cancelled']) return 'cancelled';
  // Registration closes at the start, not the end; a live stream stays open after it.
  if (String(registrable['event_datetime']) < formatDatetime(Date.now()) && !registrable['live_stream']) {
    return 'closed';
  }
  // A maximum of 0, or none, means no limit. With a maximum of 20, the 20th registration makes it
  // full.
  const max = Number(registrable['max_attendance'] ?? 0);
  return max > 0 && Number(registrable['registration_count'] ?? 0) >= max ? 'full' : 'open';
}

function statusOf(world: World, registrable: Registrable, user: number) {
  const setting = settingOf(world, registrable.id);
  const registration = activeRegistration(world, registrable.id, user);
  const waiting = waitlistPlace(world, registrable.id, user);
  // A registration outranks a wait-list place, and a registered member has no requirements left to
  // meet.
  return {
    registration_id: registration?.id ?? null,
    my_status: registration ? 'registered' : waiting ? 'waitlisted' : 'not_registered',
    registration_status: registrationStatusOf(world, registrable),
    requirements: registration ? [] : requirementsOf(world, registrable, user),
    waitlist_enabled: !!setting.waitlist_enabled,
    payment_required: !!setting.payment_required,
  };
}

function ownedOptions(world: World, registrable_id: number, user: number) {
  return world.owned_options
    .filter((o) => o.user_id === user && o.registrable_id === registrable_id)
    .map(({ object_type, object_id, expiration_date }) => ({ object_type, object_id, expiration_date }));
}

/** Moves the registrable's count and share with a change of its registrations. */
function countChange(registrable: Registrable, by: number): void {
  // The count never drops below zero, even if the stored one was too low.
  const count = Math.max(0, Number(registrable['registration_count'] ?? 0) + by);
  registrable['registration_count'] = count;
  // With 9 of 12 places taken the share is 75. Without a maximum it is left as it was.
  const max = Number(registrable['max_attendance'] ?? 0);
  if (max > 0) registrable['current_attendance_percentage'] = Math.round((count / max) * 100);
}

/**
 * Identity is checked before the registrable is looked up. The result is either an error envelope
 * or the pair, so callers test it with `isEnvelope` first.
 */
function memberAndRegistrable(ctx: RequestContext, claimed: unknown) {
  const me = requireSelf(ctx, claimed);
  if (isEnvelope(me)) return me;
  const registrable = registrableOf(ctx.world, ctx.data['registrable_id']);
  if (!registrable) return notFound('registrable');
  return { me, registrable };
}

/** Records the member's registration and moves the count; answers its id. */
function addRegistration(
  ctx: RequestContext,
  registrable: Registrable,
  me: number,
  option: Record<string, unknown> | null,
  sale_id: number | null = null,
): number {
  // Checks nothing itself: callers must already have settled status, requirements and payment.
  // `sale_id` is kept so that a repeated request can be answered from this row.
  const id = nextId(ctx.world.registrations, 9900);
  ctx.world.registrations.push({
    id,
    registrable_id: registrable.id,
    user_id: me,
    is_cancelled: 0,
    status_text: 'Registered',
    consumable_option: option,
    share_code: ctx.data['share_code'] ?? null,
    sale_id,
  });
  // A confirmed wait-list spot leaves the wait list.
  const place = waitlistPlace(ctx.world, registrable.id, me);
  if (place) place.is_cancelled = 1;
  countChange(registrable, 1);
  return id;
}

/**
 * A sale and a registration in one: the cart is paid as at checkout, and the member registers with
 * the first pass or membership it made for them. A declined charge registers nothing.
 */
function registerWithCart(ctx: RequestContext, me: number, registrable: Registrable) {
  const sold = sellCart(ctx, ctx.data['cart']);
  if (isEnvelope(sold)) return sold;
  // Must come before anything is written, or sending a paid cart again would add the options and
  // the registration a second time.
  if (sold.repeat) {
    // The cart was paid before; whatever registration it made then (and still holds) is the answer.
    const made = ctx.world.registrations.find((r) => !r.is_cancelled && r['sale_id'] === sold.sale_id);
    return ok(made ? { sale_id: sold.sale_id, registration_id: made.id } : { sale_id: sold.sale_id });
  }
  // The answer has a `sale_id` but no `registration_id`, which is how the caller can tell that no
  // registration was made.
  if (sold.declined) return ok({ sale_id: sold.sale_id });
  // Items bought for someone else do not register the buyer.
  const mine = sold.created.filter((c) => c.for_user_id === me);
  // All of the member's new items are recorded as options for this registrable, though only the
  // first is used for the registration below.
  for (const c of mine) {
    ctx.world.owned_options.push({
      user_id: me,
      registrable_id: registrable.id,
      object_type: c.object_type,
      object_id: c.object_id,
      expiration_date: null,
    });
  }
  // The sale went through but made nothing for this member, so it is answered without a
  // registration.
  if (mine.length === 0) return ok({ sale_id: sold.sale_id });
  const option = { object_type: mine[0].object_type, object_id: mine[0].object_id };
  return ok({
    sale_id: sold.sale_id,
    registration_id: addRegistration(ctx, registrable, me, option, sold.sale_id),
  });
}

/** A registration asked for again is answered as the first one was, and nothing new is made. */
function registeredBefore(ctx: RequestContext, registrable: Registrable, me: number) {
  // Call this only after `statusOf` has said `registered`; it uses the same lookup, so the row is
  // there.
  const first = activeRegistration(ctx.world, registrable.id, me)!;
  // Registrations made without a cart hold null here, and their answer leaves the sale out.
  const sale_id = first['sale_id'];
  return ok(
    typeof sale_id === 'number' ? { sale_id, registration_id: first.id } : { registration_id: first.id },
  );
}

/** Status, registering, withdrawing, joining a wait list, payment options and venuo e-mail domains. */
export function registrationRoutes(router: Router): void {
  router.get('/registrables/registration/status/', (ctx) => {
    const found = memberAndRegistrable(ctx, ctx.data['user_id']);
    if (isEnvelope(found)) return found;
    return ok(statusOf(ctx.world, found.registrable, found.me));
  });

  router.post('/registrables/registration/', (ctx) => {
    const found = memberAndRegistrable(ctx, ctx.data['user_id']);
    if (isEnvelope(found)) return found;
    const { me, registrable } = found;
    const status = statusOf(ctx.world, registrable, me);
    // Comes first so that a repeated request is not refused because the session has since filled
    // or closed, and its cart is not sold again.
    if (status.my_status === 'registered') return registeredBefore(ctx, registrable, me);
    if (status.requirements.length > 0) return invalid("Please meet the studio's requirements first.");
    // Full is a normal answer with its own status, not an error; the next line refuses closed and
    // cancelled ones.
    if (status.registration_status === 'full') return ok({ status: 'session_is_full' });
    if (status.registration_status !== 'open') return invalid('Registration is not open.');
    // A cart takes precedence: a `consumable_option` sent with it is not read.
    if (ctx.data['cart'] !== undefined) return registerWithCart(ctx, me, registrable);
    const option = ctx.data['consumable_option'] as Record<string, unknown> | undefined;
    if (option !== undefined) {
      // Id and type must both match, since a pass and a membership could share an id.
      const mine = ownedOptions(ctx.world, registrable.id, me).some(
        (o) =>
          sameValue(o.object_id, option?.['object_id']) && sameValue(o.object_type, option?.['object_type']),
      );
      if (!mine) return forbidden('That pass is not one of yours.');
    } else if (status.payment_required && !settingOf(ctx.world, registrable.id).allow_pay_when_arrive) {
      // Reached when neither a cart nor an option was sent, payment is required and paying on
      // arrival is not allowed.
      return invalid('Please choose how to pay.');
    }
    return ok({ registration_id: addRegistration(ctx, registrable, me, option ?? null) });
  });

  router.post('/registrables/registration/cancel/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const registration = byId(ctx.world.registrations, ctx.data['id__EQ']);
    // A registration already cancelled counts as not found, so withdrawing twice cannot lower the
    // count twice.
    if (!registration || registration.is_cancelled) return notFound('registration');
    if (registration.user_id !== me) return forbidden();
    const registrable = registrableOf(ctx.world, registration.registrable_id);
    const policy = byId(ctx.world.cancellation_policies, registrable?.['cancellation_policy_id']);
    // Without a registrable or a policy nothing bars the withdrawal.
    if (policy?.['disable_app_cancellation']) {
      return invalid('This studio requires you to contact them in order to withdraw.');
    }
    registration.is_cancelled = 1;
    if (registrable) countChange(registrable, -1);
    return ok({});
  });

  router.post('/registrables/waitlist/registration/', (ctx) => {
    const found = memberAndRegistrable(ctx, ctx.data['user_id']);
    if (isEnvelope(found)) return found;
    const { me, registrable } = found;
    const status = statusOf(ctx.world, registrable, me);
    // The wait list opens only once the session is full; while places remain the member should
    // register instead.
    if (!status.waitlist_enabled || status.registration_status !== 'full') {
      return invalid('This has no wait list to join.');
    }
    // Joining again is answered with the place already held.
    const place = waitlistPlace(ctx.world, registrable.id, me);
    if (place) return ok({ item_id: place.id });
    // A waiting member was answered above, so this refuses those who are already registered.
    if (status.my_status !== 'not_registered') return invalid('You are already on the list.');
    const id = nextId(ctx.world.waitlist_registrations, 9950);
    ctx.world.waitlist_registrations.push({
      id,
      registrable_id: registrable.id,
      user_id: me,
      is_cancelled: 0,
    });
    return ok({ item_id: id });
  });

  // Also asked for a friend (a gift): then only what can be bought for them.
  router.get('/registrables/payment_options/', (ctx) => {
    // `me` is who asks and `user` is who it is for; they differ when the request is for a friend.
    const me = requireSelfOrFriend(ctx, ctx.data['user_id']);
    if (isEnvelope(me)) return me;
    const user = Number(ctx.data['user_id']);
    // Found by the type and id of the underlying object, not by the registrable's own id.
    const registrable = (ctx.world.registrables as Registrable[]).find(
      (r) =>
        sameValue(r['object_type'], ctx.data['object_type']) &&
        sameValue(r['object_id'], ctx.data['object_id']),
    );
    if (!registrable) return notFound('registrable');
    // The world can list registrables whose payment options fail, so a server error can be
    // produced on purpose.
    if (ctx.world.failing_options.includes(registrable.id)) return serverFailure();
    // For a friend the asker's own passes are left out, as they cannot be used for someone else
    // here.
    const own = user === me && !isSet(ctx.data['hide_consumables']);
    const consumable_options = own ? ownedOptions(ctx.world, registrable.id, me) : [];
    // Sends along the full records behind the options above. The type is compared too, so a
    // membership's id cannot pull in a class pass.
    const classpasses = ctx.world.classpasses.filter((p) =>
      consumable_options.some(
        (o) => o.object_type === enums.object_types.classpass && sameValue(o.object_id, p['id']),
      ),
    );
    const memberships = ctx.world.memberships.filter((m) =>
      consumable_options.some(
        (o) => o.object_type === enums.object_types.membership && sameValue(o.object_id, m['id']),
      ),
    );
    const forSale = saleOptionsOf(ctx.world, registrable.id, isSet(ctx.data['hide_memberships']));
    return ok({
      consumable_options,
      allow_pay_when_arrive: !!settingOf(ctx.world, registrable.id).allow_pay_when_arrive,
      purchasable_options: forSale.purchasable_options,
      membership_options: forSale.membership_options,
      cache: { classpasses, memberships, ...forSale.cache, discounts: [] },
    });
  });

  router.get('/user/email-address/vn-verified/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    if (!byId(ctx.world.venuos, ctx.data['venuo_id'])) return notFound('venuo');
    // An empty list means the member has no verified address in the venuo's domains, the same test
    // that adds `verify_vn_email`.
    const items = inVenuoDomain(ctx.world, ctx.data['venuo_id'], me);
    return ok({ items, total_items: items.length });
  });

  router.get('/venuos/email_domain/', (ctx) => {
    if (!byId(ctx.world.venuos, ctx.data['venuo_id'])) return notFound('venuo');
    const items = venuoDomains(ctx.world, ctx.data['venuo_id']);
    return ok({ items, total_items: items.length });
  });
}
