/*
 * Writes a pack's local expiration and start times onto the record itself, using the service the
 * caller passes in.
 */
import type { IamBaseService } from '../../../app/session/iam-base.service';
import type { Classpass } from './records';

/** The local times every owned pack carries. */
export function setOwnedPassTimes(record: Classpass, iam: IamBaseService): void {
  record.local_expiration_datetime = iam.toLocalTime(record.expiration_date);
  record.local_start_datetime = iam.toLocalTime(record.start_datetime);
}
