/*
 * Answers the dashboard's layout and notices, lists and lifts blocks, and files reports. Helpers
 * return either a value or a refusal envelope, and each handler stops at the first refusal before
 * touching any data. Layout belongs to a venuo, while notices belong to a venuo and a member
 * together, with null standing for a guest. Lifting a block and filing a report are the only
 * writes, and both go directly into `ctx.world`.
 */
import { sameValue, isSet, type Row } from '../rest/collection';
import { ok } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember, requireSelf } from '../rest/guards';
import type { RequestContext, Router } from '../rest/router';
import { enums } from '../world/enums';
import type { Member } from '../world/seed';

/**
 * Callers read through `?.`, so a venuo without a layout or notice row hands in undefined here
 * instead of throwing.
 */
const flag = (value: unknown): boolean => isSet(value);

/** The venuo a dashboard call names; a refusal for none or an unknown one. */
function venuoOf(ctx: RequestContext) {
  // Returns the row or an envelope, so callers must test with `isEnvelope` before using its id.
  const venuo = byId(ctx.world.venuos, ctx.data['venuo_id']);
  return venuo ?? notFound('venuo');
}

/**
 * The member a dashboard call is for: nobody for a guest who names nobody; the session's member
 * when named; a refusal for any other id, so a wrong id fails loudly.
 */
function dashboardMember(ctx: RequestContext, required: boolean) {
  // Has three outcomes: null for a guest, a member id, or a refusal. With `required` set, a
  // missing id goes on to `requireSelf` as well, so null can arise only when it is false.
  const claimed = ctx.data['app_user_id'];
  if (claimed === undefined && !required)
    return ctx.identity ? forbidden('Name the signed-in member.') : null;
  return requireSelf(ctx, claimed);
}

function notices(ctx: RequestContext, venuo_id: number, app_user_id: number | null): Row {
  // For a guest the id is null, which matches only a notice row stored with a null member.
  const row = ctx.world.dashboard_notices.find(
    (n) => n.venuo_id === venuo_id && n.app_user_id === app_user_id,
  );
  return { account_links: flag(row?.account_links), verify_email: flag(row?.verify_email) };
}

/** A blocked member as the blocker's list shows them. */
function blockedEntry(member: Member): Row {
  // The first picture's first source is used, and each step may be missing, so a member without
  // pictures gets an empty address instead of an error.
  const picture = (member['images'] as { profile_picture?: { sources: { url: string }[] }[] })
    .profile_picture?.[0];
  return {
    blockee: member.id,
    first_name: member.first_name,
    last_name: member.last_name,
    username: member.username,
    profile_url: picture?.sources[0]?.url ?? '',
  };
}

/** The reported thing must exist and belong to the reported person. */
function reportProblem(ctx: RequestContext): string | null {
  // Gives the first problem as text for the caller to wrap, or null when the report is acceptable.
  // The person is settled before the object, because the object checks depend on who was reported.
  const { reported_identity_type, reported_identity_id, report_object_type, report_object_id, note } =
    ctx.data;
  const isUser = sameValue(reported_identity_type, enums.identity_types.user);
  const isEmployee = sameValue(reported_identity_type, enums.identity_types.employee);
  if (!isUser && !isEmployee) return 'Unknown identity type.';
  // The identity type picks the table, since the id alone does not tell a member from an employee.
  const person = isUser
    ? byId(ctx.world.members, reported_identity_id)
    : byId(ctx.world.employees, reported_identity_id);
  if (!person) return 'No such person.';
  if (note !== undefined && typeof note !== 'string') return 'The note must be text.';
  // A biography is identified by its person, so sending an object id along with it is refused.
  if (sameValue(report_object_type, enums.report_object_types.bio)) {
    return report_object_id === null || report_object_id === undefined ? null : 'A biography has no id.';
  }
  if (sameValue(report_object_type, enums.report_object_types.profile_picture)) {
    const images =
      (person as { images?: { profile_picture?: { id: number }[] } }).images?.profile_picture ?? [];
    // A member's current picture is the first in the list, an employee's is named by its own id
    // field. Reporting an older picture is therefore refused.
    const current = isUser
      ? images[0]?.id
      : (person as { profile_picture_image_id?: number }).profile_picture_image_id;
    return sameValue(report_object_id, current) ? null : 'That is not the current profile picture.';
  }
  if (sameValue(report_object_type, enums.report_object_types.comment)) {
    const comment = byId(ctx.world.comments, report_object_id);
    if (!comment) return 'No such comment.';
    // Type and id must both agree, or an employee could be taken for the member with the same
    // number.
    const author =
      sameValue(comment.identity_type, reported_identity_type) &&
      sameValue(comment.identity_id, reported_identity_id);
    return author ? null : 'The comment is not by the reported person.';
  }
  return 'Unknown report object type.';
}

/** The dashboard's layout and notices, the blocked list and reports. */
export function dashboardRoutes(router: Router): void {
  router.get('/view/app/dashboard/layout/', (ctx) => {
    const venuo = venuoOf(ctx);
    if (isEnvelope(venuo)) return venuo;
    // Passing false lets a guest through with null, which `notices` then looks up as it is.
    const member = dashboardMember(ctx, false);
    if (isEnvelope(member)) return member;
    const layout = ctx.world.dashboard_layouts.find((l) => l.venuo_id === venuo.id);
    return ok({
      intro_offers: flag(layout?.intro_offers),
      events_series: flag(layout?.events_series),
      occupancy: flag(layout?.occupancy),
      ...notices(ctx, venuo.id, member),
    });
  });

  router.get('/view/app/dashboard/notices/', (ctx) => {
    const venuo = venuoOf(ctx);
    if (isEnvelope(venuo)) return venuo;
    // Passing true leaves no guest answer here: the named id has to pass `requireSelf`.
    const member = dashboardMember(ctx, true);
    if (isEnvelope(member)) return member;
    return ok(notices(ctx, venuo.id, member));
  });

  router.get('/users/blocked/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['user_id']);
    if (isEnvelope(me)) return me;
    // Blocks of people no longer among the members are dropped before counting, so `total_items`
    // agrees with the entries sent.
    const items = ctx.world.blocks
      .filter((b) => b.user_id === me && b.is_active === 1)
      .map((b) => byId(ctx.world.members, b.other_user_id))
      .filter((m): m is Member => !!m)
      .map(blockedEntry);
    return ok({ items, total_items: items.length });
  });

  router.put('/users/blocked/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['user_id']);
    if (isEnvelope(me)) return me;
    if (ctx.data['is_active'] !== 0 && ctx.data['is_active'] !== '0') {
      return invalid('The sandbox only lifts blocks here.');
    }
    // Only active blocks are searched, so lifting the same one twice answers not found. The row
    // itself stays, marked inactive.
    const block = ctx.world.blocks.find(
      (b) => b.user_id === me && b.is_active === 1 && sameValue(b.other_user_id, ctx.data['other_user_id']),
    );
    if (!block) return notFound('block');
    block.is_active = 0;
    return ok({});
  });

  router.post('/reports/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    // Runs before anything is stored, so a refused report leaves no trace and uses up no id.
    const problem = reportProblem(ctx);
    if (problem) return invalid(problem);
    const { reported_identity_type, reported_identity_id, report_object_type, report_object_id, note } =
      ctx.data;
    // Ids follow the number of reports: the first in an empty table is 9800, the fourth 9803. They
    // stay unique only while reports are never removed.
    const report: Row = {
      id: 9800 + ctx.world.reports.length,
      user_id: me,
      reported_identity_type,
      reported_identity_id,
      report_object_type,
      report_object_id,
    };
    // Without a note the key is left off entirely, not stored as undefined.
    if (note !== undefined) report['note'] = note;
    ctx.world.reports.push(report);
    return ok({ item_id: report['id'] });
  });
}
