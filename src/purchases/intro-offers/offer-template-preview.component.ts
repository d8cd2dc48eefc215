import { Component, inject, Input, OnInit } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { navPath } from '../../session/navigation/nav-path';
import { OfferTemplatesResource } from '../../core/resources/commerce/offer-templates.resource';
import type { OfferTemplate } from '../../core/resources/commerce/records';
import { type Id, isGivenId } from '../../core/id';

/** The card of one intro offer: banner, video, title, subtitle and price; a tap opens the offer. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'offer-template-preview',
  standalone: false,
  templateUrl: './offer-template-preview.component.html',
  styleUrl: './offer-template-preview.component.scss',
})
export class OfferTemplatePreviewComponent implements OnInit {
  @Input() idd?: Id | null;

  private readonly offers = inject(OfferTemplatesResource);
  private readonly nav = inject(ZvNavController);

  get given(): boolean {
    return isGivenId(this.idd);
  }

  ngOnInit(): void {
    if (this.given) void this.offers.getDefer(this.idd, false).catch(() => null);
  }

  /** Read from the cache at every display, so a refreshed record shows at once. */
  get offer(): Partial<OfferTemplate> {
    return (this.given && this.offers.items[this.offers.getCacheIdentifier(this.idd!)]) || {};
  }

  get banner() {
    return this.offer.images?.banner?.[0] ?? null;
  }

  get video() {
    return this.offer.video_urls?.[0] ?? null;
  }

  open(): void {
    if (this.given) void this.nav.navigateForward(navPath`intro-offer/${this.idd}`);
  }
}
