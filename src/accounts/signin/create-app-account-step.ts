/** The steps of the sign-up flow; which of them a member sees depends on the company. */
export enum CreateAppAccountStep {
  NameEmail = 'name-email',
  EmailVerification = 'email-verification',
  Phone = 'phone',
  PhoneVerification = 'phone-verification',
  Password = 'password',
  Photo = 'photo',
  CompanyProfile = 'company-profile',
  LastStep = 'last-step',
}
