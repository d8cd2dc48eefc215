/**
 * Paying for a registrable: the things for sale among its payment options, a membership's prices,
 * waivers and their signatures. A signature is the member's own, of a waiver that exists, as a PNG.
 */
import { sameValue, type Row } from '../rest/collection';
import { fail, ErrorCode, ok, type Envelope } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember, requireSelf } from '../rest/guards';
import { listHandler } from '../rest/resource';
import type { RequestContext, Router } from '../rest/router';
import { formatDatetime } from '../rest/sessions';
import { enums } from '../world/enums';
import type { World } from '../world/seed';
import { nextId } from './contact';

/**
 * Works out what a member can pay with for a registrable, what a membership costs today, and which
 * waivers the member has signed. Options and prices both come down to purchasable ids:
 * membershipPricesOf turns a template into price lines, and pricingOption and priceOf read the
 * matching rows of world.purchasables. The handlers settle who is asking before they look up a
 * template or waiver, and a refusal comes back as an envelope that must be tested with isEnvelope
 * before the result is used as an id. The one write is the signature row, which the signatures
 * list reads back from the same array.
 */
const PNG_PREFIX = 'data:image/png;base64,';
/** A drawn signature is a few tens of kilobytes; anything far larger is not one. */
const MAX_SIGNATURE = 2_000_000;

/** True when `user` is the member or one of their friends (a gift is priced for the friend). */
export function selfOrFriend(world: World, me: number, user: unknown): boolean {
  if (sameValue(user, me)) return true;
  // A friendship is one row whichever side asked, so both directions are tested. A request that is
  // not yet accepted does not count.
  return world.friend_requests.some(
    (f) =>
      f.status === 'accepted' &&
      ((f.from_app_user_id === me && sameValue(f.to_app_user_id, user)) ||
        (f.to_app_user_id === me && sameValue(f.from_app_user_id, user))),
  );
}

/** The member's id when `user` is the member or a friend; a refusal otherwise. */
export function requireSelfOrFriend(ctx: RequestContext, user: unknown): number | Envelope {
  const me = requireMember(ctx);
  if (isEnvelope(me)) return me;
  // The id returned is the caller's own, even when `user` is a friend. Code that needs the friend
  // must keep it from its own input.
  return selfOrFriend(ctx.world, me, user) ? me : forbidden();
}

/**
 * Gives undefined when no purchasable has the id, which is how pricingHandler leaves out the price
 * lines a membership does not have.
 */
function pricingOption(world: World, purchasable_id: number | null, tax_id: number | null = null) {
  const purchasable = byId(world.purchasables, purchasable_id);
  if (!purchasable) return undefined;
  return {
    purchasable_id: purchasable.id,
    discount_ids: [],
    tax_id,
    title: purchasable.description,
    subtitle: '',
  };
}

/**
 * The rows that the options refer to by id, sent beside them so that a reader can resolve each id
 * without another request.
 */
type Cache = { purchasables: Row[]; taxes: Row[]; class_packs: Row[]; membership_templates: Row[] };

/**
 * Takes undefined so that a lookup can be passed straight in. A plain membership has one
 * purchasable as both its upfront and its standard price, and without the id test it would be
 * listed twice.
 */
function addOnce(list: Row[], row: Row | undefined): void {
  if (row && !list.some((r) => sameValue(r['id'], row['id']))) list.push(row);
}

/** The things for sale that pay for a registrable, as cart item data, with the records they name. */
export function saleOptionsOf(world: World, registrable_id: number, hideMemberships: boolean) {
  const cache: Cache = { purchasables: [], taxes: [], class_packs: [], membership_templates: [] };
  const purchasable_options: Row[] = [];
  const membership_options: Row[] = [];
  // A registrable with no entry in sale_options gives empty lists, not a refusal.
  const offered = world.sale_options.find((o) => o.registrable_id === registrable_id)?.items ?? [];
  for (const { type, identifier } of offered) {
    if (type === 'classpack_template') {
      const template = byId(world.classpass_templates, identifier);
      // The object type is tested with the id because a purchasable may sell something of another
      // kind that has the same number.
      const purchasable = world.purchasables.find(
        (p) => sameValue(p.object_id, identifier) && p.object_type === enums.object_types.classpass_template,
      );
      if (!template || !purchasable) continue;
      // Tax follows the venuo that sells the pass. Where it has none, addOnce ignores the
      // undefined row and the option's tax_id is null.
      const tax = world.taxes.find((t) => t.venuo_id === purchasable.venuo_id);
      addOnce(cache.class_packs, template);
      addOnce(cache.purchasables, purchasable);
      addOnce(cache.taxes, tax);
      purchasable_options.push({
        type: enums.cart_item_types.classpack_template,
        identifier,
        title: template['title'],
        subtitle: `${template['quantity']} classes`,
        pricing_options: [pricingOption(world, purchasable.id, tax?.id ?? null)],
      });
    } else if (!hideMemberships) {
      const template = byId(world.membership_templates, identifier);
      const prices = membershipPricesOf(world, identifier);
      // The option below is built on the standard price, so a membership without one is skipped.
      if (!template || !prices?.rp_standard_price) continue;
      addOnce(cache.membership_templates, template);
      for (const id of Object.values(prices)) addOnce(cache.purchasables, byId(world.purchasables, id));
      membership_options.push({
        type: enums.cart_item_types.membership_template,
        identifier,
        title: template['title'],
        subtitle: 'Membership',
        pricing_options: [pricingOption(world, prices.rp_standard_price)],
      });
    }
  }
  return { purchasable_options, membership_options, cache };
}

/** A membership's purchasable ids by price line; a plain one sells its one price both ways. */
function membershipPricesOf(world: World, template_id: unknown) {
  // A row in membership_pricing wins over the single purchasable looked up below. Its four price
  // fields are picked out by name because callers walk every value of the result as a purchasable
  // id, and template_id must not be among them.
  const row = world.membership_pricing.find((p) => sameValue(p.template_id, template_id));
  if (row) {
    const { registration_fee, upfront_price, rp_standard_price, dpp_price } = row;
    return { registration_fee, upfront_price, rp_standard_price, dpp_price };
  }
  const purchasable = world.purchasables.find(
    (p) => sameValue(p.object_id, template_id) && p.object_type === enums.object_types.membership_template,
  );
  if (!purchasable) return undefined;
  return {
    registration_fee: null,
    upfront_price: purchasable.id,
    rp_standard_price: purchasable.id,
    dpp_price: null,
  };
}

/**
 * A null or unknown id counts as 0, so a price line that a membership lacks adds nothing to a sum.
 */
function priceOf(world: World, id: number | null): number {
  return Number(byId(world.purchasables, id)?.price ?? 0);
}

function pricingHandler(ctx: RequestContext): Envelope {
  const forUser = ctx.data['for_user_id'];
  const me = forUser === undefined ? requireMember(ctx) : requireSelfOrFriend(ctx, forUser);
  if (isEnvelope(me)) return me;
  const template = byId(ctx.world.membership_templates, ctx.data['membership_template_id']);
  // A template that is no longer active gets the same answer as one that does not exist.
  if (!template || !template['is_active']) return notFound('membership');
  if (!sameValue(template['venuo_id'], ctx.data['venuo_id']))
    return invalid('This membership is not sold here.');
  const prices = membershipPricesOf(ctx.world, template['id'])!;
  const pricing_options: Row = {};
  for (const [line, id] of Object.entries(prices)) {
    const option = pricingOption(ctx.world, id);
    if (option) pricing_options[line] = option;
  }
  // The fee is part of both amounts due today. With an upfront price of 5000, a standard price of
  // 9900 and a fee of 1000, they are 6000 and 10900; without has_registration_fee they are 5000
  // and 9900.
  const fee = template['has_registration_fee'] ? priceOf(ctx.world, prices.registration_fee) : 0;
  // has_dpp decides which price line stands for the recurring amount; the other line is still
  // listed in pricing_options.
  const recurring = template['has_dpp'] ? prices.dpp_price : prices.rp_standard_price;
  const pricing_info = {
    pricing_options,
    upfront_amount_due_today: priceOf(ctx.world, prices.upfront_price) + fee,
    rp_amount_due_today: priceOf(ctx.world, recurring) + fee,
  };
  const purchasables = Object.values(prices)
    .map((id) => byId(ctx.world.purchasables, id))
    .filter((p) => p !== undefined);
  return ok({ items: [{ pricing_info }], total_items: 1, cache: { purchasables, discounts: [], taxes: [] } });
}

function signatureHandler(ctx: RequestContext): Envelope {
  const me = requireSelf(ctx, ctx.data['user_id']);
  if (isEnvelope(me)) return me;
  const waiver = byId(ctx.world.waivers, ctx.data['waiver_id']);
  if (!waiver) return notFound('waiver');
  if (!byId(ctx.world.venuos, ctx.data['venuo_id'])) return notFound('venuo');
  // The registrable is optional. Null and a missing value both mean that the waiver was signed
  // without one, and both are stored as null; any other value must name a registrable that exists.
  const registrable_id = ctx.data['registrable_id'];
  if (
    registrable_id !== null &&
    registrable_id !== undefined &&
    !byId(ctx.world.registrables as { id: unknown }[], registrable_id)
  ) {
    return notFound('registrable');
  }
  const signature = ctx.data['signature'];
  // The prefix alone is refused as an empty drawing. The length limit covers the whole string,
  // prefix included, and is tested before the pattern runs over the rest. The pattern checks only
  // for base64 characters with up to two closing equals signs; the image itself is not decoded.
  if (
    typeof signature !== 'string' ||
    !signature.startsWith(PNG_PREFIX) ||
    signature.length <= PNG_PREFIX.length ||
    signature.length > MAX_SIGNATURE ||
    !/^[A-Za-z0-9+/]+={0,2}$/.test(signature.slice(PNG_PREFIX.length))
  ) {
    return invalid('Please draw your signature in the box.');
  }
  // A stored signature may have no id, so each row is reduced to an id with 0 in its place before
  // nextId reads it.
  const id = nextId(
    ctx.world.waiver_signatures.map((s) => ({ id: s.id ?? 0 })),
    24450,
  );
  ctx.world.waiver_signatures.push({
    id,
    waiver_id: waiver.id,
    user_id: me,
    venuo_id: Number(ctx.data['venuo_id']),
    registrable_id: registrable_id === null || registrable_id === undefined ? null : Number(registrable_id),
    signature,
    creation_datetime: formatDatetime(Date.now()),
  });
  return ok({ item_id: id });
}

/** A failing read of the platform, for the screens' error states. */
export function serverFailure(): Envelope {
  return fail({ code: ErrorCode.Invalid, msg: 'The payment options could not be loaded.' });
}

export function buyRoutes(router: Router): void {
  router.get('/memberships/templates/pricing/', pricingHandler);
  router.get('/waivers/', listHandler({ rows: (w) => w.waivers, membersOnly: true }));
  router.get('/waivers/signatures/', (ctx) => {
    // Signed once, a waiver counts for every registrable: `for_registrable_id` narrows nothing here.
    const { for_registrable_id: _registrable, ...query } = ctx.data;
    // The handler is built inside the route so that it can run on a copy of the context with the
    // trimmed query; ctx.data itself stays as it came.
    return listHandler({
      rows: (w) => w.waiver_signatures as (Row & { id: number })[],
      owner: (row) => row['user_id'],
    })({ ...ctx, data: query });
  });
  router.post('/waivers/signatures/', signatureHandler);
}
