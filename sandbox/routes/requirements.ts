/*
 * Works out what a company still needs from a member, and lets the member send that data, keep
 * exemptions and settle matched studio accounts. The missing-data and exemption handlers first
 * resolve the caller, then turn the request's venuo into a company, and stop with a refusal if
 * either step fails. The list of gaps is not stored: a POST changes the member and adds a supplied
 * record, and the next GET computes the gaps again from the shared world arrays. Both link
 * handlers look a record up through `openLinks`, so once linked or declined it can no longer be
 * settled.
 */
import { isSet, sameValue } from '../rest/collection';
import { ok } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember, requireSelf } from '../rest/guards';
import { pick, resource } from '../rest/resource';
import type { RequestContext, Router } from '../rest/router';
import type { World } from '../world/seed';

type Exemption = World['requirement_exemptions'][number];

function companyOfVenuo(ctx: RequestContext): number | null {
  return byId(ctx.world.venuos, ctx.data['venuo_id'])?.company_id ?? null;
}

/** The member's exemptions at a company; a fresh (unsaved) record when there are none yet. */
function exemptionOf(world: World, app_user_id: number, company_id: number): Exemption {
  // A found record is the stored object itself, so edits to it last. The fallback is in no array,
  // so edits to it are lost unless the caller pushes it, as the PUT handler does with a copy.
  return (
    world.requirement_exemptions.find(
      (e) => e.app_user_id === app_user_id && e.company_id === company_id,
    ) ?? {
      id: 0,
      app_user_id,
      company_id,
      exempt_from_address: false,
      exempt_from_dob: false,
      exempt_custom_image_field_ids: [],
    }
  );
}

/** What a company still lacks of a member, as the platform works it out. */
export function missingRequirements(world: World, app_user_id: number, company_id: number) {
  const company = world.companies.find((c) => c.id === company_id);
  // Without a requirement record the optional chaining below turns every flag false and both lists
  // empty, so nothing counts as missing.
  const requirement = byId(world.company_user_requirements, company?.company_user_requirements_id);
  // Callers must pass the id of an existing member. The assertion is not checked at run time, and
  // reading `dob` from undefined would throw once the company requests it.
  const member = world.members.find((m) => m.id === app_user_id)!;
  const exemption = exemptionOf(world, app_user_id, company_id);
  const supplied = world.supplied_requirements.filter(
    (s) => s.app_user_id === app_user_id && s.company_id === company_id,
  );
  // Looks through all the member's supplied records for this company, not just the latest. An
  // entry counts only with at least one image: `{ image_field_id: 5, images: [] }` leaves field 5
  // missing.
  const imageSupplied = (id: number) =>
    supplied.some((s) =>
      (
        (s.requirements['company_user_requirement_images'] ?? []) as {
          image_field_id: unknown;
          images?: unknown[];
        }[]
      ).some((entry) => sameValue(entry.image_field_id, id) && (entry.images?.length ?? 0) > 0),
    );
  const exempt = (id: number) => exemption.exempt_custom_image_field_ids.some((x) => sameValue(x, id));
  // Exemptions lift the birth date, the address and optional images. A verified phone and required
  // images have no exemption, so those must really be supplied.
  const requirements = {
    verified_phone:
      !!requirement?.require_verified_phone &&
      !world.user_phone_numbers.some((p) => p.user_id === app_user_id && !p.is_deleted && p.is_verified),
    dob: !!requirement?.request_dob && !member.dob && !exemption.exempt_from_dob,
    address: !!requirement?.request_address && !member['address'] && !exemption.exempt_from_address,
    required_image_field_ids: (requirement?.required_image_field_ids ?? []).filter(
      (id) => !imageSupplied(id),
    ),
    optional_image_field_ids: (requirement?.optional_image_field_ids ?? []).filter(
      (id) => !imageSupplied(id) && !exempt(id),
    ),
  };
  // Optional images count too: a single optional field, neither supplied nor exempted, makes the
  // result true.
  const is_missing_requirements =
    requirements.verified_phone ||
    requirements.dob ||
    requirements.address ||
    requirements.required_image_field_ids.length > 0 ||
    requirements.optional_image_field_ids.length > 0;
  return { is_missing_requirements, requirements };
}

/**
 * The studio records matched to a member and not settled yet. A record matched by an address shows
 * once the member has verified that address.
 */
export function openLinks(world: World, me: number) {
  // The filter keeps references to the stored links, which is why a handler can settle one by
  // setting its `status`. A link without `matched_email` skips the e-mail check.
  return world.account_links.filter(
    (l) =>
      l.app_user_id === me &&
      l.status === 'open' &&
      (!l.matched_email ||
        world.user_emails.some(
          (e) => e.user_id === me && e.is_verified && !e.is_deleted && e.email_address === l.matched_email,
        )),
  );
}

/** A company's requirements of its clients, the member's missing data and exemptions, and account links. */
export function requirementRoutes(router: Router): void {
  resource(router, '/company-user-requirement/', {
    rows: (w) => w.company_user_requirements,
    cache: (items, { world }) => ({
      account_creation_image_fields: pick(
        world.image_fields,
        items.flatMap((r) => r.image_field_ids),
      ),
    }),
  });
  resource(router, '/company-user-requirement/image-field/', { rows: (w) => w.image_fields });

  router.get('/company-user-requirement/missing-requirement/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['mixed_user_id']);
    if (isEnvelope(me)) return me;
    const company_id = companyOfVenuo(ctx);
    if (company_id === null) return notFound('venuo');
    return ok(missingRequirements(ctx.world, me, company_id));
  });

  router.post('/company-user-requirement/missing-requirement/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['app_user_id']);
    if (isEnvelope(me)) return me;
    const company_id = companyOfVenuo(ctx);
    if (company_id === null) return notFound('venuo');
    const requirements = ctx.data['requirements'];
    if (!requirements || typeof requirements !== 'object') return invalid('No requirements were sent.');
    const given = requirements as Record<string, unknown>;
    const dob = given['dob'];
    // An empty string means no date was given and passes. The check runs before any write, so a
    // refused request changes nothing: "1990-06-01" passes, "6/1/1990" is refused.
    if (dob !== undefined && dob !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(String(dob))) {
      return invalid('Please enter a valid birth date.');
    }
    const member = ctx.world.members.find((m) => m.id === me)!;
    if (typeof dob === 'string' && dob) member['dob'] = dob;
    const address = given['address'] as Record<string, unknown> | undefined;
    // An address whose own `address` text is blank or only spaces is ignored, and the stored one
    // stays.
    if (address && String(address['address'] ?? '').trim()) member['address'] = address;
    // Keeps the whole object, because `imageSupplied` reads the uploaded images from here. Records
    // are added, not replaced, so earlier uploads still count.
    ctx.world.supplied_requirements.push({ app_user_id: me, company_id, requirements: given });
    return ok({});
  });

  router.get('/user/company/requirement-exemption/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['mixed_user_id']);
    if (isEnvelope(me)) return me;
    const company_id = companyOfVenuo(ctx);
    if (company_id === null) return notFound('venuo');
    // With nothing stored yet, the reply still holds one item, with id 0 and no exemptions.
    const record = exemptionOf(ctx.world, me, company_id);
    return ok({ items: [record], total_items: 1 });
  });

  router.put('/user/company/requirement-exemption/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['mixed_user_id']);
    if (isEnvelope(me)) return me;
    const company_id = companyOfVenuo(ctx);
    if (company_id === null) return notFound('venuo');
    // Searches the array directly because `exemptionOf` would hide whether the record is stored.
    // The new id is the array length plus one, so it is unique only as long as records are not
    // removed.
    let record = ctx.world.requirement_exemptions.find(
      (e) => e.app_user_id === me && e.company_id === company_id,
    );
    if (!record) {
      record = { ...exemptionOf(ctx.world, me, company_id), id: ctx.world.requirement_exemptions.length + 1 };
      ctx.world.requirement_exemptions.push(record);
    }
    const data = ctx.data;
    // Testing for the key keeps "not sent" apart from "sent as false": a missing key leaves the
    // flag as it was.
    if ('exempt_from_address' in data) record.exempt_from_address = isSet(data['exempt_from_address']);
    if ('exempt_from_dob' in data) record.exempt_from_dob = isSet(data['exempt_from_dob']);
    // A missing id becomes NaN, which is falsy like 0, so the step is skipped. The `includes` test
    // keeps the list free of duplicates.
    const add = Number(data['add_exempt_custom_image_field_id']);
    if (add && !record.exempt_custom_image_field_ids.includes(add))
      record.exempt_custom_image_field_ids.push(add);
    // Runs after the addition, so an id sent as both add and remove ends up off the list.
    const remove = Number(data['remove_exempt_custom_image_field_id']);
    if (remove)
      record.exempt_custom_image_field_ids = record.exempt_custom_image_field_ids.filter(
        (id) => id !== remove,
      );
    return ok({});
  });

  // Studio records matched to the member; each is theirs alone to link or decline.
  const openLink = (ctx: RequestContext, me: number) =>
    openLinks(ctx.world, me).find((l) => sameValue(l.company_user_id, ctx.data['company_user_id']));

  router.get('/users/account_links/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['app_user_id']);
    if (isEnvelope(me)) return me;
    // The `id` sent here is the value the link and decline calls expect back as `company_user_id`.
    // The owner and status are left out of the reply.
    const items = openLinks(ctx.world, me).map(
      ({ company_user_id, app_user_id: _a, status: _s, ...rest }) => ({
        id: company_user_id,
        ...rest,
      }),
    );
    return ok({ items, total_items: items.length });
  });

  router.post('/link-account/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const link = openLink(ctx, me);
    if (!link) return forbidden('That studio account is not one of your matched accounts.');
    link.status = 'linked';
    return ok({});
  });

  router.post('/users/account_links/decline/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['user_id']);
    if (isEnvelope(me)) return me;
    const link = openLink(ctx, me);
    if (!link) return forbidden('That studio account is not one of your matched accounts.');
    link.status = 'declined';
    return ok({});
  });
}
