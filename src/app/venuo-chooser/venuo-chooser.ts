import { Directive, inject } from '@angular/core';
import { ApiCallService } from '../../core/api/api-call.service';
import type { AssetListId } from '../../core/assets/asset-record';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { IamService } from '../../session/identity/iam.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { VenuoChangedService } from '../../session/identity/venuo-changed.service';

export type VenuoQuery = Record<string, unknown>;

/** What the chooser page and the chooser modal share: the random list, the search and the choice. */
@Directive()
export abstract class VenuoChooser {
  listQuery: VenuoQuery = { is_active: 1, limit: 40, page: 1, RANDOM_ORDER: true };
  searchQuery: VenuoQuery = { is_active: 1, search_term: '', limit: 40, page: 1 };
  venuoIds: string[] = [];
  foundIds: string[] = [];
  currently_searching = false;
  search_loading = false;
  /** True until the first random list has answered: the tiles show placeholders meanwhile. */
  list_loading = true;
  /** The random list, or the latest search, could not be read: the tiles say so and offer "Try again". */
  list_failed = false;
  search_failed = false;

  protected readonly venuos = inject(VenuosResource);
  protected readonly iam = inject(IamService);
  protected readonly api = inject(ApiCallService);
  protected readonly store = inject(KeyValueStore);
  protected readonly venuoChangedService = inject(VenuoChangedService);

  /** Counts searches; only the latest one's reply is shown. */
  private searchRun = 0;

  /** Adds the filters to both queries and reads the first random list. */
  protected async open(filters: VenuoQuery, attachCompany: 1 | true): Promise<void> {
    this.listQuery = { ...this.listQuery, ...filters, attach_company: attachCompany };
    this.searchQuery = { ...this.searchQuery, ...filters, attach_company: attachCompany };
    await this.readList();
  }

  /** Reads the random list (again, after a failure). */
  async readList(): Promise<void> {
    this.list_loading = true;
    this.list_failed = false;
    try {
      const list = await this.venuos.getAll(this.listQuery, { disableExtraData: true });
      this.list_failed = !!list.errors;
      if (!list.errors) this.venuoIds = list.items.map(venuoIdOf);
    } finally {
      this.list_loading = false;
    }
  }

  /** Runs the latest search once more. */
  searchAgain(): Promise<void> {
    return this.search(String(this.searchQuery['search_term'] ?? ''));
  }

  async search(text: string | null | undefined): Promise<void> {
    const term = text ?? '';
    if (term) delete this.searchQuery['RANDOM_ORDER'];
    else this.searchQuery['RANDOM_ORDER'] = true;
    this.currently_searching = term !== '';
    this.search_loading = true;
    this.search_failed = false;
    this.searchQuery = { ...this.searchQuery, search_term: term, page: 1 };
    const run = ++this.searchRun;
    const found = await this.venuos.getAll(this.searchQuery);
    if (run !== this.searchRun) return;
    this.search_failed = !!found.errors;
    this.foundIds = found.errors ? [] : found.items.map(venuoIdOf);
    this.search_loading = false;
  }

  /** Stores the choice, tells the server for a member (not waited for) and announces the change. */
  protected choose(id: number | string, memberId: number | string | null | undefined): void {
    this.store.set(StoredKey.venuo_id, String(id));
    if (memberId !== null && memberId !== undefined && memberId !== '') {
      void this.api.put('/users/', { last_venuo_id: id, id: memberId });
    }
    this.venuoChangedService.changeVenuo(id);
  }

  abstract venuoSelected(id: number | string): unknown;
}

/** The ids of a list reply as venuo ids. */
export function venuoIdOf(id: AssetListId): string {
  return typeof id === 'object' ? String(id['id']) : String(id);
}
