/** The steps of the phone number manager. */
export enum ManagePhoneNumbersStep {
  ManagePhones = 0,
  AddPhone = 1,
  VerifyPhone = 2,
}
