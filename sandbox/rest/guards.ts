import { enums } from '../world/enums';
import { AuthCode, authRefusal, fail, ErrorCode, type Envelope } from './envelope';
import { sameValue } from './collection';
import type { RequestContext } from './router';
import type { Identity } from './sessions';

/** The signed-in member's id, or a refusal for a guest or a staff token. */
export function requireMember(ctx: RequestContext): number | Envelope {
  if (!ctx.identity) return authRefusal(AuthCode.TokenInvalid);
  if (ctx.identity.identity_type !== 'user') return fail({ code: ErrorCode.Forbidden, msg: 'Members only.' });
  return ctx.identity.id;
}

/** The signed-in member's id when `claimed` is that id; a refusal for anyone else. */
export function requireSelf(ctx: RequestContext, claimed: unknown): number | Envelope {
  const me = requireMember(ctx);
  if (isEnvelope(me)) return me;
  return sameValue(claimed, me) ? me : forbidden();
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'auth_status' in value;
}

export function forbidden(msg = "You may not see or change another member's records."): Envelope {
  return fail({ code: ErrorCode.Forbidden, msg });
}

export function notFound(what: string): Envelope {
  return fail({ code: ErrorCode.NotFound, msg: `No such ${what}.` });
}

export function invalid(msg: string): Envelope {
  return fail({ code: ErrorCode.Invalid, msg });
}

/** The `identity_types` number of a session's identity. */
export function identityTypeOf(identity: Identity): number {
  return enums.identity_types[identity.identity_type];
}

/** A record of a table by id, matching "5" and 5 alike. */
export function byId<T extends { id: unknown }>(rows: readonly T[], id: unknown): T | undefined {
  return id === undefined || id === null || id === '' ? undefined : rows.find((r) => sameValue(r.id, id));
}
