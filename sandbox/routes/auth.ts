/*
 * Signs members in and checks or refreshes their tokens. Login finds the member by name or e-mail,
 * verifies the password and has ctx.sessions issue a token; the other two routes pass a token from
 * the request data to the same sessions object.
 */
import { AuthCode, ErrorCode, fail, ok } from '../rest/envelope';
import { passwordMatches } from '../rest/passwords';
import type { Router } from '../rest/router';
import type { Member, World } from '../world/seed';

/** The member who signs in with this user name or (live) e-mail address, case aside. */
export function findMemberByLogin(world: World, login: string): Member | undefined {
  const name = login.trim().toLowerCase();
  // A blank login stops here, so it can never match a record whose name is blank.
  if (!name) return undefined;
  return world.members.find(
    (m) =>
      m.username === name ||
      world.user_emails.some((e) => e.user_id === m.id && !e.is_deleted && e.email_address === name),
  );
}

/** Sign-in, the token check and the token refresh. */
export function authRoutes(router: Router): void {
  // The credentials travel as "user:password" in X-AUTH-TOKEN, with an empty body.
  router.post(
    '/login/app/',
    (ctx) => {
      const header = ctx.token ?? '';
      // Splits at the first colon, so a password may contain colons: 'alex:a:b' gives 'alex' and
      // 'a:b'. With no colon there is no member, and the login fails.
      const colon = header.indexOf(':');
      const password = colon < 0 ? '' : header.slice(colon + 1);
      const member = colon < 0 ? undefined : findMemberByLogin(ctx.world, header.slice(0, colon));
      if (!member || !passwordMatches(ctx.world, member, password)) {
        return fail({ code: ErrorCode.WrongCredentials, msg: 'Incorrect username or password.' });
      }
      const token = ctx.sessions.issue({ identity_type: 'user', id: member.id });
      return ok({ token, user_id: member.id });
    },
    { ownAuth: true },
  );

  router.get('/users/token/', (ctx) => {
    const token = String(ctx.data['token'] ?? '');
    const check = ctx.sessions.check(token || undefined);
    // A token that fails the check still gets a successful answer, with user_id null, as does one
    // whose identity is not a user.
    const userId =
      check.code === AuthCode.Success && check.identity?.identity_type === 'user' ? check.identity.id : null;
    return ok({ user_id: userId });
  });

  router.post(
    '/tokens/refresh/',
    (ctx) => {
      const result = ctx.sessions.refresh(String(ctx.data['token'] ?? '') || undefined);
      if ('token' in result) {
        return ok({ token: result.token, expiration_datetime: result.expiration_datetime }, result.code);
      }
      return fail({ code: result.code, msg: 'The token could not be refreshed.' }, result.code);
    },
    { ownAuth: true },
  );
}
