import type { Row } from '../rest/collection';
import { ok } from '../rest/envelope';
import { byId, invalid, isEnvelope, notFound, requireSelf } from '../rest/guards';
import { pick, resource, type ResourceSpec } from '../rest/resource';
import type { RequestContext, Router } from '../rest/router';
import type { Member, World } from '../world/seed';
import { changePassword } from './account-settings';

/** Fields of a member that only the member sees. */
const PRIVATE_FIELDS = ['password', 'dob', 'email_ids', 'last_venuo_id'] as const;

/** A member as others see them. */
export function publicMember(member: Member): Row {
  const out: Row = { ...member };
  for (const field of PRIVATE_FIELDS) delete out[field];
  return out;
}

/** A member as they see themselves: their e-mails and phone numbers embedded, never the password. */
function ownMember(member: Member, world: World): Row {
  const { password: _password, ...out } = member;
  return {
    ...out,
    emails: world.user_emails.filter((e) => e.user_id === member.id),
    phone_numbers: world.user_phone_numbers.filter((p) => p.user_id === member.id),
  };
}

function memberView(member: Member, ctx: RequestContext): Row {
  const me = ctx.identity?.identity_type === 'user' ? ctx.identity.id : null;
  return member.id === me ? ownMember(member, ctx.world) : publicMember(member);
}

/** The friendship of two members as the first of them sees it. */
export function friendStatus(world: World, my_app_user_id: number, their_app_user_id: number): Row {
  const request = world.friend_requests.find(
    (r) =>
      (r.status === 'accepted' || r.status === 'pending') &&
      ((r.from_app_user_id === my_app_user_id && r.to_app_user_id === their_app_user_id) ||
        (r.from_app_user_id === their_app_user_id && r.to_app_user_id === my_app_user_id)),
  );
  let status = 'not_friends';
  if (request?.status === 'accepted') status = 'friends';
  else if (request)
    status = request.from_app_user_id === my_app_user_id ? 'outbound_pending' : 'inbound_pending';
  return { my_app_user_id, their_app_user_id, status, friend_request_id: request?.id ?? null };
}

export const appUsersSpec: ResourceSpec<Member> = {
  rows: (w) => w.members,
  search: ['first_name', 'last_name', 'username'],
  view: memberView,
  cache: (items, ctx): Record<string, unknown[]> => {
    if (ctx.identity?.identity_type !== 'user') return {};
    const me = ctx.identity.id;
    return {
      friend_statuses: items.filter((m) => m.id !== me).map((m) => friendStatus(ctx.world, me, m.id)),
    };
  },
};

/** Members, their private e-mails and phone numbers, staff members, and the member's own record. */
export function peopleRoutes(router: Router): void {
  resource(router, '/users/app/', appUsersSpec);
  // The user search (`/users/app/search/`) lives with the friendships, in friends.ts.

  // A member's addresses and numbers are theirs alone; the app names the owner `mixed_user_id`.
  const aliases = { mixed_user_id: 'user_id' };
  resource(router, '/user/email-address/', { rows: (w) => w.user_emails, owner: (e) => e.user_id, aliases });
  resource(router, '/user/phone-number/', {
    rows: (w) => w.user_phone_numbers,
    owner: (p) => p.user_id,
    aliases,
  });

  resource(router, '/employees/', {
    rows: (w) => w.employees,
    search: ['first_name', 'last_name'],
    cache: (items, { world }) => {
      const ids = (field: 'email_ids' | 'certification_ids' | 'phone_number_ids') =>
        items.flatMap((e) => e[field]);
      return {
        images: pick(
          world.images,
          items.map((e) => e.profile_picture_image_id),
        ),
        emails: pick(world.employee_emails, ids('email_ids')),
        certifications: pick(world.employee_certifications, ids('certification_ids')),
        phone_numbers: pick(world.employee_phone_numbers, ids('phone_number_ids')),
        venuo_profiles: world.employee_venuo_profiles.filter((p) =>
          items.some((e) => e.id === p.employee_id),
        ),
      };
    },
  });

  // The member's own record: the last venuo, the profile fields of the edit-profile page, the password.
  router.put('/users/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['id']);
    if (isEnvelope(me)) return me;
    if ('current_password' in ctx.data || 'password' in ctx.data) return changePassword(ctx, me);
    const unsupported = Object.keys(ctx.data).filter(
      (k) => !['id', 'last_venuo_id', 'app_id', ...PROFILE_FIELDS].includes(k) && !k.startsWith('__'),
    );
    if (unsupported.length) return invalid(`The sandbox does not change ${unsupported.join(', ')}.`);
    const member = ctx.world.members.find((m) => m.id === me)!;
    if ('last_venuo_id' in ctx.data) {
      const venuo = byId(ctx.world.venuos, ctx.data['last_venuo_id']);
      if (!venuo) return notFound('venuo');
      member.last_venuo_id = venuo.id;
    }
    const refusal = profileRefusal(ctx.world, me, ctx.data);
    if (refusal) return invalid(refusal);
    for (const field of PROFILE_FIELDS) {
      if (field in ctx.data) member[field] = String(ctx.data[field] ?? '').trim();
    }
    return ok({});
  });
}

const PROFILE_FIELDS = ['first_name', 'last_name', 'username', 'dob', 'bio'] as const;

/** Why a profile change is refused, as the server would word it; null when it is fine. */
function profileRefusal(world: World, me: number, data: Record<string, unknown>): string | null {
  const text = (field: string) => String(data[field] ?? '').trim();
  for (const field of ['first_name', 'last_name', 'username'] as const) {
    if (field in data && !text(field)) return `The ${field.replace('_', ' ')} may not be empty.`;
  }
  if ('username' in data) {
    const username = text('username').toLowerCase();
    if (world.members.some((m) => m.id !== me && m.username.toLowerCase() === username)) {
      return 'This username is already taken.';
    }
  }
  if ('dob' in data && text('dob') && !/^\d{4}-\d{2}-\d{2}$/.test(text('dob'))) {
    return 'Please enter a valid date of birth.';
  }
  return null;
}
