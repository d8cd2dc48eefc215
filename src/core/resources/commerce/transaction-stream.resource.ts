/*
 * Stores transaction streams; a sale points to its own through `transaction_stream_id`, which can
 * be null.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { TransactionStream } from './records';

/** The payments of a sale. */
@Injectable({ providedIn: 'root' })
export class TransactionStreamResource extends Asset<TransactionStream> {
  override api_endpoint = 'transactions/stream';
}
