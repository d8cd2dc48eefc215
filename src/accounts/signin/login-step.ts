/** The two steps of the login modal, in order. */
export enum LoginStep {
  Username = 'username',
  Password = 'password',
}
