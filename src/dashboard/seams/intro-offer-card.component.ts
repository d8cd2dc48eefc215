import { Component, inject, Input } from '@angular/core';
import { OfferTemplatesResource } from '../../core/resources/commerce/offer-templates.resource';
import type { OfferTemplate } from '../../core/resources/commerce/records';
import { StoreOpener } from './store-opener.service';

type Id = number | string;

/**
 * The dashboard's card of one intro offer until the store's own offer card (`offer-template-preview`)
 * is in the app: the offer's title, subtitle and price from the list's records; a tap says the
 * offers cannot be bought here yet.
 */
@Component({
  selector: 'app-intro-offer-card',
  standalone: false,
  styleUrl: './intro-offer-card.component.scss',
  template: `@if (offer(); as o) {
    <button type="button" class="intro-offer-card" (click)="open()">
      <span class="intro-offer-tag">INTRO OFFER</span>
      <span class="intro-offer-title">{{ o.title }}</span>
      <span class="intro-offer-subtitle">{{ o.subtitle }}</span>
      @if (o.price !== null && o.price !== undefined) {
        <span class="intro-offer-price">{{ o.price | zvMoney }}</span>
      }
    </button>
  }`,
})
export class IntroOfferCardComponent {
  @Input() idd?: Id | null;

  private readonly offers = inject(OfferTemplatesResource);
  private readonly opener = inject(StoreOpener);

  offer(): OfferTemplate | null {
    const id = this.idd;
    return id === null || id === undefined || id === '' ? null : this.offers.get(id);
  }

  open(): void {
    if (this.idd !== null && this.idd !== undefined) void this.opener.openIntroOffer(this.idd);
  }
}
