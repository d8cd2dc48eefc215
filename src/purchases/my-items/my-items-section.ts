import type { AssetListId, AssetListResult } from '../../core/assets/asset-record';
import { failureText } from '../../schedule/lists/schedule-query';

/** One section of My Items: its ids once its own reply is in, or what went wrong. */
export class MyItemsSection {
  loading = true;
  /** These lists hold plain ids. */
  ids: (number | string)[] = [];
  errorText = '';

  constructor(
    readonly header: string,
    readonly kind: 'membership' | 'classpass' | 'ooopass',
    readonly emptyText: string,
    readonly inactivePath: string,
  ) {}

  /** Settles the section from its reply; a request that throws counts as failed. */
  async fill(request: Promise<AssetListResult<AssetListId>>): Promise<void> {
    try {
      const reply = await request;
      this.errorText = reply.errors ? failureText(reply.errors) : '';
      this.ids = reply.errors ? [] : (reply.items as (number | string)[]);
    } catch (error) {
      this.errorText = failureText([{ code: 0, msg: String((error as Error)?.message ?? '') }]);
    } finally {
      this.loading = false;
    }
  }
}
