import type { AssetListId, AssetListResult } from '../../core/assets/asset-record';
import type { Id } from '../../core/id';

/** What a search runs against: the user search of the app users. */
export interface PeopleSearchSource {
  getAll(query: Record<string, unknown>): Promise<AssetListResult<AssetListId>>;
}

/**
 * The People tab's search: every input sends the query, but only the reply of the latest search is
 * applied, so a slow reply to older text never replaces newer results.
 */
export class PeopleSearch {
  users: Id[] = [];
  loading = false;
  private latest = 0;

  constructor(
    private readonly source: PeopleSearchSource,
    readonly query: Record<string, unknown>,
  ) {}

  async run(search_term: string): Promise<void> {
    const ticket = ++this.latest;
    this.loading = true;
    this.query['page'] = 1;
    this.query['search_term'] = search_term;
    const reply = await this.source.getAll({ ...this.query });
    if (ticket !== this.latest) return;
    // A refused search lists nobody rather than keeping results for other text.
    this.users = reply.errors ? [] : (reply.items as Id[]);
    this.loading = false;
  }

  /** Drops what is listed and any reply still on its way. */
  reset(): void {
    this.latest++;
    this.users = [];
    this.loading = false;
  }
}
