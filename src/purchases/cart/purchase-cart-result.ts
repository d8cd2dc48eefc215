import type { Id } from '../../core/id';

/** The purchase cart's answer: the sale after paying, `{}` from "Cancel", nothing otherwise. */
export interface PurchaseCartResult {
  sale_id?: Id;
  data_changed?: true;
  registration_id?: Id;
}
