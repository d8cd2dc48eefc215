/*
 * Stores saved payment methods and gives each configured record a local creation time beside the
 * server's own.
 */
import { Injectable, inject } from '@angular/core';
import { IamBaseService } from '../../identity/iam-base.service';
import { Asset } from '../../assets/asset';
import type { PaymentMethod } from './records';

/** The member's saved cards and accounts. */
@Injectable({ providedIn: 'root' })
export class PaymentMethodsResource extends Asset<PaymentMethod> {
  override api_endpoint = 'payments/payment_methods';

  private readonly iam = inject(IamBaseService);

  override config(record: PaymentMethod): PaymentMethod {
    // Changes the record in place; `creation_datetime` stays as sent, so running this again gives
    // no doubly shifted time.
    record.local_creation_datetime = this.iam.toLocalTime(record.creation_datetime);
    return record;
  }
}
