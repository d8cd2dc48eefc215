import type { Bill } from '../../core/resources/commerce/records';
import { formatVenuoTime } from '../../schedule/registrable/venuo-time';

/** The look of a bill's status: green when paid, red when past due, grey otherwise. */
export type BillTone = 'paid' | 'past-due' | 'plain';

/** A bill's `vn_` date as "M/DD/YYYY", as the server wrote it (never moved to the device's zone). */
export function billDate(vn: string | null | undefined): string {
  return formatVenuoTime(vn, 'M/DD/YYYY');
}

/** A bill's `vn_` date and time as "M/DD/YYYY h:mma" ("6/28/2031 6:00pm"). */
export function billDateTime(vn: string | null | undefined): string {
  return formatVenuoTime(vn, 'M/DD/YYYY h:mma');
}

export function billTone(bill: Pick<Bill, 'status'>): BillTone {
  if (bill.status === 'Paid') return 'paid';
  if (bill.status === 'Past Due') return 'past-due';
  return 'plain';
}

/** The status line of a bill's row; none for a status the server has not told us about. */
export function billRowStatus(bill: Pick<Bill, 'status' | 'vn_due_datetime'>): string {
  switch (bill.status) {
    case 'Paid':
      return 'Paid';
    case 'Void':
      return 'Void';
    case 'Unpaid':
      return 'Unpaid, due by ' + billDate(bill.vn_due_datetime);
    case 'Past Due':
      return 'Past due';
    default:
      return '';
  }
}

/** The status line of a bill's page. */
export function billPageStatus(bill: Pick<Bill, 'status'>): string {
  switch (bill.status) {
    case 'Paid':
      return 'Paid';
    case 'Void':
      return 'Void';
    case 'Past Due':
      return 'Past Due - Please Pay Immediately';
    case 'Unpaid':
      return 'Unpaid - Not Past Due';
    default:
      return '';
  }
}

/** Whether the member can still pay the bill. */
export function billOwed(bill: Pick<Bill, 'status'>): boolean {
  return bill.status === 'Unpaid' || bill.status === 'Past Due';
}
