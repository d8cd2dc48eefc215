/*
 * Presents purchasable intro offers as a slider, with a loader in its place while the list is
 * loading. refresh is the one place that builds the list: it runs at init and on each loggedIn
 * event, and replaces offersList with a new AssetList for the current venuo, company and member.
 * The template follows that list's loading state and reads its ids through offerIds. Leaving the
 * page ends the subscription.
 */
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { IamService } from '../../session/identity/iam.service';
import { PlatformService } from '../../session/platform/platform.service';
import { AssetList } from '../../core/lists/asset-list';
import { OfferTemplatesResource } from '../../core/resources/commerce/offer-templates.resource';
import { StoreOpener } from '../seams/store-opener.service';
import type { SlideOptions } from '../slides/slide-options';
import type { Id } from '../../core/id';

/** The intro offers the member may buy at the current venuo, one card a slide, playing by itself. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's established tag name
  selector: 'offer-template-display',
  standalone: false,
  styleUrl: './offer-template-display.component.scss',
  template: `<section class="offer-display" aria-label="Intro offers">
    @if (!offersList || offersList.loading) {
      <offer-template-preview-loader />
    } @else {
      <zv-slides [options]="slidesOpts" [count]="offerIds.length">
        @for (id of offerIds; track id) {
          <div class="swiper-slide"><offer-template-preview [idd]="id" /></div>
        }
      </zv-slides>
      @if (!isMobile && offerIds.length > 1) {
        <div class="offer-display-all">
          <zv-button (click)="gotoAllIntroOffers()">See all Intro Offers</zv-button>
        </div>
      }
    }
  </section>`,
})
export class OfferTemplateDisplayComponent implements OnInit, OnDestroy {
  offersList?: AssetList;
  /**
   * Hides the "See all" button, which otherwise appears once there are at least two offers.
   */
  isMobile = false;
  readonly slidesOpts: SlideOptions = { zoom: false, spaceBetween: 0, slidesOffsetBefore: 0, autoplay: true };

  private readonly iam = inject(IamService);
  private readonly platform = inject(PlatformService);
  private readonly offers = inject(OfferTemplatesResource);
  private readonly opener = inject(StoreOpener);
  /**
   * Kept so that ngOnDestroy can end it; otherwise a sign-in after the component is gone would
   * still build a list.
   */
  private readonly subscription: Subscription;

  constructor() {
    // Sign-in and sign-out change which offers the member may buy.
    this.subscription = this.iam.loggedIn.subscribe(() => this.refresh());
  }

  ngOnInit(): void {
    // Builds the first list without waiting for a sign-in event.
    this.refresh();
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  refresh(): void {
    this.isMobile = this.platform.is('mobile');
    // Venuo, company and member are read at the moment of the call and fixed into this list's
    // query. A change in them reaches the slider at the next refresh.
    const data: Record<string, unknown> = {
      venuo_id: this.iam.getCurrentVenuo()?.id,
      company_id: this.iam.getCurrentCompany()?.id,
      is_deleted: 0,
      is_active: true,
      visibility: 0,
    };
    // Added for a signed-in member alone; a guest's query has no such key and so is not narrowed
    // to one member.
    if (this.iam.isLoggedIn()) data['can_be_purchased_by_company_user_id'] = this.iam.user_id;
    // A new list each time, so offers of the previous member do not stay on the slides after a
    // sign-in or sign-out.
    this.offersList = new AssetList(this.offers, data, {
      pluralTerm: 'intro offers',
      singularTerm: 'intro offer',
      pagination: { enabled: false },
    });
  }

  /** Offer templates have single-field ids. */
  get offerIds(): Id[] {
    // Before there is a list, or while it has no items, this is an empty array, so the slide count
    // is 0 and the button stays hidden.
    return (this.offersList?.items ?? []) as Id[];
  }

  gotoAllIntroOffers(): void {
    void this.opener.openAllIntroOffers();
  }
}
