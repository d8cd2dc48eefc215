/*
 * Shows a member's bills as two lists that load independently: the active ones in a single
 * request, the paid ones page by page while scrolling. Both use one base filter of member, venuo
 * and due date order, built when the page starts. The paging state lives in HandPagedIds; the page
 * hands it the scroll events and marks the view after each reply.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { IamService } from '../../session/identity/iam.service';
import type { AssetListId } from '../../core/assets/asset-record';
import type { InfiniteScrollEvent } from '../../core/lists/asset-list';
import { BillResource } from '../../core/resources/commerce/bill.resource';
import { HandPagedIds, PURCHASE_PAGE_SIZE, readIds } from '../paging/hand-paged-ids';

/** "My Bills": the member's owed bills at the current venuo, then the paid ones page by page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'bills-thisuser-view-all',
  standalone: false,
  templateUrl: './bills-thisuser-view-all.page.html',
  styleUrl: './bills-thisuser-view-all.page.scss',
})
export class BillsThisuserViewAllPage implements OnInit {
  my_unpaid_bills: AssetListId[] = [];
  /**
   * Turns true once the first reply is in, with bills or an error, so an empty list can be told
   * from one still loading.
   */
  unpaidSettled = false;
  unpaidError = '';
  /**
   * Assigned in ngOnInit; my_paid_bills cannot be read before that.
   */
  paid!: HandPagedIds;

  private readonly iam = inject(IamService);
  private readonly bills = inject(BillResource);
  private readonly changes = inject(ChangeDetectorRef);

  ngOnInit(): void {
    const base = {
      mixed_user_id__EQ: this.iam.user_id,
      due_datetime__ORDER: 'ASC',
      venuo_id__EQ: this.iam.getCurrentVenuo()?.id,
    };
    this.paid = new HandPagedIds((page) =>
      this.bills.getAll(
        { ...base, is_paid: true, limit: PURCHASE_PAGE_SIZE, page },
        { disableExtraData: true },
      ),
    );
    // Neither load waits for the other, so a slow or failed list does not hold back its neighbour.
    void this.loadUnpaid(base);
    void this.paid.loadMore().then(() => this.changes.markForCheck());
  }

  get my_paid_bills(): AssetListId[] {
    return this.paid.ids;
  }

  async onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    await this.paid.onInfiniteScroll(event);
    this.changes.markForCheck();
  }

  private async loadUnpaid(base: Record<string, unknown>): Promise<void> {
    const { ids, errorText } = await readIds(
      this.bills.getAll({ ...base, is_active: true }, { disableExtraData: true }),
    );
    this.unpaidError = errorText;
    this.my_unpaid_bills = ids;
    this.unpaidSettled = true;
    this.changes.markForCheck();
  }
}
