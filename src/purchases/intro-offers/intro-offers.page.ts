/*
 * Lists the current venuo's intro offers as cards and loads more as the member scrolls. `ngOnInit`
 * builds the query and hands it to an `AssetList`, which keeps the loaded items and the loading,
 * failed and end flags. The template reads those flags directly to choose between the cards, the
 * error, the empty text and a disabled scroll trigger.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IamService } from '../../session/identity/iam.service';
import { AssetList, type InfiniteScrollEvent } from '../../core/lists/asset-list';
import { OfferTemplatesResource } from '../../core/resources/commerce/offer-templates.resource';
import type { Id } from '../../core/id';

const PAGE_SIZE = 12;

/** Every intro offer the member may buy at the current venuo, twelve a page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'intro-offers',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button /></ion-buttons>
        <ion-title>Intro Offers</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="intro-offers">
        @for (id of ids; track id) {
          <offer-template-preview [idd]="id" />
        }
        @if (list?.failed) {
          <zv-empty-state role="alert"
            >The intro offers could not be loaded. Please try again.</zv-empty-state
          >
        } @else if (list && !list.loading && ids.length === 0) {
          <zv-empty-state>There are no intro offers to display.</zv-empty-state>
        }
      </div>
      <ion-infinite-scroll
        threshold="100px"
        [disabled]="!list || list.isEndReached"
        (ionInfinite)="loadMore($any($event))"
      >
        <ion-infinite-scroll-content loadingSpinner="crescent" />
      </ion-infinite-scroll>
    </ion-content>`,
  styles: `
    .intro-offers {
      max-width: 640px;
      margin: 0 auto;
      padding-top: 15px;
    }
  `,
})
export class IntroOffersPage implements OnInit {
  /**
   * Unset until `ngOnInit`; until then `ids` is empty and the scroll trigger stays disabled.
   */
  list?: AssetList;

  private readonly iam = inject(IamService);
  private readonly offers = inject(OfferTemplatesResource);

  get ids(): Id[] {
    return (this.list?.items ?? []) as Id[];
  }

  ngOnInit(): void {
    // Built once per page instance, so a later change of venuo, company or member does not reach
    // this list's query.
    const query: Record<string, unknown> = {
      venuo_id: this.iam.getCurrentVenuo()?.id,
      company_id: this.iam.getCurrentCompany()?.id,
      is_deleted: 0,
      is_active: true,
      visibility: 0,
    };
    // A guest's query leaves this field out altogether, so the list is then not narrowed to what
    // one member may buy.
    if (this.iam.isLoggedIn()) query['can_be_purchased_by_company_user_id'] = this.iam.getCurrentUser()?.id;
    // `append_items` keeps the earlier pages, so `ids` grows: 12 after a full first page, 13 after
    // a second page with one row, which also ends the list.
    this.list = new AssetList(this.offers, query, {
      pagination: { enabled: true, startingPage: 1, itemsPerPage: PAGE_SIZE },
      append_items: true,
      pluralTerm: 'intro offers',
      singularTerm: 'intro offer',
    });
  }

  loadMore(event: InfiniteScrollEvent): void {
    void this.list?.onInfiniteScroll(event);
  }
}
