import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AutopayAttempt } from './records';

/** Autopay attempts of a bill, listed by `bill_id`. */
@Injectable({ providedIn: 'root' })
export class BillAutopayAttemptResource extends Asset<AutopayAttempt> {
  override api_endpoint = 'bill/autopay-attempt';
}
