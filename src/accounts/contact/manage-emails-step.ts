/** The steps of the e-mail address manager. */
export enum ManageEmailsStep {
  ManageEmails = 0,
  AddEmail = 1,
  VerifyEmail = 2,
}
