/** The reply envelope every REST call answers with. */
export const AuthCode = {
  Success: 0,
  TokenExpired: 2,
  TokenInvalid: 3,
  TokenAlreadyRefreshed: 7,
  TokenNotYetExpired: 9,
} as const;

export interface ApiError {
  code: number;
  msg: string;
  /** The refusal's reason where the platform names it (a password change). */
  name?: string;
}

export interface Envelope {
  auth_status: { code: number };
  response: { success: boolean; errors: ApiError[]; data: unknown };
}

export function ok(data: unknown = {}, authCode: number = AuthCode.Success): Envelope {
  return { auth_status: { code: authCode }, response: { success: true, errors: [], data } };
}

export function fail(errors: ApiError | ApiError[], authCode: number = AuthCode.Success): Envelope {
  return {
    auth_status: { code: authCode },
    response: { success: false, errors: Array.isArray(errors) ? errors : [errors], data: null },
  };
}

/** An auth refusal: the request never reached the endpoint. */
export function authRefusal(code: number): Envelope {
  return fail({ code, msg: 'Your session is no longer valid.' }, code);
}

/** Error codes the sandbox answers with (the platform's own where the app relies on them). */
export const ErrorCode = {
  NotFound: 404,
  Forbidden: 403,
  Invalid: 422,
  WrongCredentials: 10000,
  UnknownEmail: 12009,
} as const;
