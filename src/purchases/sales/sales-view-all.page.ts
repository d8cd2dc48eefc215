/*
 * Lists the signed-in member's purchases by id and leaves the loading of each sale's row to
 * sale-preview. A HandPagedIds holds the ids together with the settled, ended and errorText state
 * that the template switches on. The first page is requested on init, and later pages follow from
 * the infinite scroll, which appears once the pager has settled.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { IamService } from '../../session/identity/iam.service';
import type { InfiniteScrollEvent } from '../../core/lists/asset-list';
import { SaleResource } from '../../core/resources/commerce/sale.resource';
import { HandPagedIds, PURCHASE_PAGE_SIZE } from '../paging/hand-paged-ids';

/** "Purchase History": the member's purchases at every venuo, newest first, page by page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'sales-view-all',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <zv-container class="purchase-history">
        <zv-container-header>Purchase History</zv-container-header>
        @for (id of my_sales.ids; track id) {
          <sale-preview [idd]="$any(id)" />
        }
        @if (!my_sales.settled) {
          <div class="centered"><zv-spinner /></div>
        } @else if (my_sales.errorText) {
          <zv-empty-state role="alert">{{ my_sales.errorText }}</zv-empty-state>
        } @else if (my_sales.ids.length === 0) {
          <zv-empty-state>There are no purchases to display.</zv-empty-state>
        }
      </zv-container>
      @if (my_sales.settled) {
        <ion-infinite-scroll [disabled]="my_sales.ended" (ionInfinite)="onInfiniteScroll($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
    </ion-content>`,
  styles: `
    .centered {
      display: flex;
      justify-content: center;
      padding: 20px 0;
    }
  `,
})
export class SalesViewAllPage implements OnInit {
  /**
   * Assigned in ngOnInit, which runs before the template is first rendered, so the template can
   * read it without a null check.
   */
  my_sales!: HandPagedIds;

  private readonly iam = inject(IamService);
  private readonly sales = inject(SaleResource);
  private readonly changes = inject(ChangeDetectorRef);

  ngOnInit(): void {
    const user_id = this.iam.user_id;
    // The pager supplies the page number and this callback the rest of the query. Order and limit
    // have to stay the same from page to page, otherwise page numbers would point at different
    // rows and purchases could repeat or be skipped.
    this.my_sales = new HandPagedIds((page) =>
      this.sales.getAll(
        { creation_datetime__ORDER: 'DESC', limit: PURCHASE_PAGE_SIZE, page, user_id },
        { disableExtraData: true },
      ),
    );
    // Init does not wait for the first page; the view is marked when the reply has been taken in.
    void this.my_sales.loadMore().then(() => this.changes.markForCheck());
  }

  async onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    // Awaited before marking, so the check that follows sees the pager's new state.
    await this.my_sales.onInfiniteScroll(event);
    this.changes.markForCheck();
  }
}
