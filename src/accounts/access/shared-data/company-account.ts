/** A company the member has interacted with, and whether it may still read new account data. */
export interface CompanyAccount {
  company_id: number | string;
  company_user_id: number | string;
  /** 1 once the member revoked the company's access to new account data. */
  dont_sync_app_account: number | boolean;
}
