/*
 * Answers whether a login exists, records password resets, and manages the client record that ties
 * a member to a company. That record is created with has_interacted 0, turned to 1 by the consent
 * route, and read by the from_app check. Requests name a venuo, and its company_id decides which
 * company is meant.
 */
import { ErrorCode, fail, ok } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember, requireSelf } from '../rest/guards';
import type { Router } from '../rest/router';
import { formatDatetime } from '../rest/sessions';
import { findMemberByLogin } from './auth';
import { signUpRoutes } from './sign-up';

/** Sign-in checks, account creation, password recovery, and a member's consent to each company. */
export function accountRoutes(router: Router): void {
  signUpRoutes(router);
  router.get('/users/app_login/check_username/', (ctx) =>
    ok({ valid: Boolean(findMemberByLogin(ctx.world, String(ctx.data['username'] ?? ''))) }),
  );

  router.post('/forgot-password/', (ctx) => {
    const address = String(ctx.data['email_address'] ?? '')
      .trim()
      .toLowerCase();
    // Only the typed address is lowercased, so stored addresses must already be in lower case to
    // match.
    const known = ctx.world.user_emails.some((e) => !e.is_deleted && e.email_address === address);
    if (!known) {
      return fail({
        code: ErrorCode.UnknownEmail,
        msg: 'We could not find an account with this e-mail address.',
      });
    }
    ctx.world.password_resets.push({ email_address: address });
    return ok({});
  });

  // Whether the member has agreed to share with the venuo's company: only the member may ask.
  router.get('/users/company_user/from_app/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['app_user_id']);
    if (isEnvelope(me)) return me;
    const venuo = byId(ctx.world.venuos, ctx.data['venuo_id']);
    if (!venuo) return notFound('venuo');
    // Left out, any client record counts; given, the flag must match too. Both sides are compared
    // as text, so 1 and '1' are equal.
    const wanted = ctx.data['has_interacted__EQ'];
    const user_exists = ctx.world.company_users.some(
      (cu) =>
        cu.app_user_id === me &&
        cu.company_id === venuo.company_id &&
        (wanted === undefined || String(cu.has_interacted) === String(wanted)),
    );
    return ok({ user_exists });
  });

  // Any member may be named here (a gift's recipient): it only makes sure the client record exists.
  router.post('/user/company/get-or-create-from-app/', (ctx) => {
    // Proves only that the caller is signed in; the record is made for the member in app_user_id.
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const member = byId(ctx.world.members, ctx.data['app_user_id']);
    if (!member) return notFound('member');
    const venuo = byId(ctx.world.venuos, ctx.data['venuo_id']);
    if (!venuo) return notFound('venuo');
    // One record per member and company: a repeated call finds the first one and answers with the
    // same id.
    let record = ctx.world.company_users.find(
      (cu) => cu.app_user_id === member.id && cu.company_id === venuo.company_id,
    );
    if (!record) {
      // The id is one above the highest in use, and the 0 makes it 1 for an empty table.
      // app_email_ids is the member's own array, not a copy, so changes made in place show in
      // both.
      record = {
        id: Math.max(0, ...ctx.world.company_users.map((cu) => cu.id)) + 1,
        app_user_id: member.id,
        company_id: venuo.company_id,
        has_interacted: 0,
        company_email_ids: [],
        app_email_ids: member.email_ids,
        company_phone_number_ids: [],
        app_phone_number_ids: [],
        creation_datetime: formatDatetime(Date.now()),
      };
      ctx.world.company_users.push(record);
    }
    return ok({ item_id: record.id });
  });

  // Consent is given by the member for their own client record only.
  router.post('/user/company/allow-interaction/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const record = byId(ctx.world.company_users, ctx.data['company_user_id']);
    if (!record) return notFound('company user');
    if (record.app_user_id !== me) return forbidden();
    const venuo = byId(ctx.world.venuos, ctx.data['venuo_id']);
    if (!venuo) return notFound('venuo');
    // Consent reaches only the record's own company, so a venuo of another one is refused before
    // anything changes.
    if (venuo.company_id !== record.company_id) return invalid('That venuo belongs to another company.');
    // Giving consent twice leaves the same state and still succeeds.
    record.has_interacted = 1;
    return ok({});
  });
}
