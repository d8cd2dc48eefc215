import { AuthCode, authRefusal, fail, ErrorCode, type Envelope } from './envelope';
import type { RequestContext } from './router';

/** The signed-in member's id, or a refusal for a guest or a staff token. */
export function requireMember(ctx: RequestContext): number | Envelope {
  if (!ctx.identity) return authRefusal(AuthCode.TokenInvalid);
  if (ctx.identity.identity_type !== 'user') return fail({ code: ErrorCode.Forbidden, msg: 'Members only.' });
  return ctx.identity.id;
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'auth_status' in value;
}
