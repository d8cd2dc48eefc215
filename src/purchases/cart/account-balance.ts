/** The reply of GET `/users/account_balance/`: the balance in cents at the venuo's company. */
export interface AccountBalance {
  account_balance: number;
  company_user_id: number | string;
}

/** The balance of a reply's data, or null when the data are missing (no balance is offered). */
export function readAccountBalance(data: unknown): AccountBalance | null {
  if (data === null || typeof data !== 'object') return null;
  const { account_balance, company_user_id } = data as Record<string, unknown>;
  const cents = Number(account_balance);
  if (!Number.isFinite(cents) || company_user_id === null || company_user_id === undefined) return null;
  return { account_balance: cents, company_user_id: company_user_id as number | string };
}
