/** The `code` of a reply's `auth_status`. */
export enum AuthStatusCode {
  Success = 0,
  TokenExpired = 2,
  TokenInvalid = 3,
  TokenAlreadyRefreshed = 7,
  TokenNotYetExpired = 9,
}
