import { ChangeDetectorRef, Directive, inject, OnInit } from '@angular/core';
import { IamService } from '../../session/identity/iam.service';
import type { RequestOptions } from '../../core/api/request-options';
import type { ApiError } from '../../core/api/reply-envelope';
import { AssetList, type AssetListSource, type InfiniteScrollEvent } from '../../core/lists/asset-list';
import { UtilService } from '../../core/util.service';
import { failureText } from '../../schedule/lists/schedule-query';
import type { OpenMembershipBenefits } from '../../commerce/owned/zvm-consumable-preview.component';

export const INACTIVE_PAGE_SIZE = 15;

/**
 * A page of the member's inactive items, fifteen a page. A failed page is asked again on the next
 * scroll; a failed first page shows its errors in place of the empty text.
 */
@Directive()
export abstract class InactiveItemsPage implements OnInit {
  list?: AssetList;
  user_id: number | string | null = null;
  errorText = '';
  openBenefits: OpenMembershipBenefits | null = null;

  abstract readonly title: string;
  abstract readonly kind: 'membership' | 'classpass' | 'ooopass';
  abstract readonly emptyText: string;
  protected abstract readonly resource: AssetListSource;
  protected abstract query(user_id: number | string | null): Record<string, unknown>;

  readonly util = inject(UtilService);
  private readonly iam = inject(IamService);
  private readonly changes = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.user_id = this.iam.user_id;
    const source = {
      getAll: async (query: Record<string, unknown>, options: RequestOptions) => {
        const reply = await this.resource.getAll(query, options);
        this.noteErrors(reply.errors);
        return reply;
      },
      getAllFullItems: (query: Record<string, unknown>, options: RequestOptions) =>
        this.resource.getAllFullItems(query, options),
    };
    this.list = new AssetList(source, this.query(this.user_id), {
      pagination: { enabled: true, startingPage: 1, itemsPerPage: INACTIVE_PAGE_SIZE },
      append_items: true,
    });
  }

  /** These lists hold plain ids. */
  get ids(): (number | string)[] {
    return (this.list?.items ?? []) as (number | string)[];
  }

  /** Before the first page has come back, neither rows nor the empty text show. */
  get settled(): boolean {
    return !!this.list && (!this.list.loading || this.ids.length > 0);
  }

  async onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    await this.list?.onInfiniteScroll(event);
    this.changes.markForCheck();
  }

  private noteErrors(errors: ApiError[] | undefined): void {
    this.errorText = errors && this.ids.length === 0 ? failureText(errors) : '';
    this.changes.markForCheck();
  }
}
