/*
 * Fits the shared pack detail to one-on-one packs, with the same template as the class pack. The
 * differences lie in the texts, the resource and the way uses are asked for.
 */
import { Component, inject } from '@angular/core';
import { OoopassesResource } from '../../../core/resources/commerce/ooopasses.resource';
import type { Ooopass } from '../../../core/resources/commerce/records';
import { type PassKind, ZvmPassDetailedBase } from './zvm-pass-detailed-base';

/**
 * usage_first sends the first usage request beside that of the pass, and type__EQ goes along with
 * each usage page.
 */
const ONE_ON_ONE_PACK: PassKind = {
  object_type: 'ooopass',
  sub_titles: ['Membership One-on-one Pack', 'Offer One-on-one Pack', 'One-on-one Pack'],
  plain_icon: 'ooopass',
  uses_suffix: ' uses',
  unlimited_text: 'Unlimited uses',
  usage_heading: 'Usage History',
  usage_first: true,
  extra_usage_query: { type__EQ: 0 },
};

/** The detail of an owned one-on-one pack. */
@Component({
  selector: 'zvm-ooopass-detailed',
  standalone: false,
  templateUrl: './zvm-pass-detailed.html',
  styleUrls: ['../owned-detail.scss', './zvm-pass-detailed.scss'],
})
export class ZvmOoopassDetailedComponent extends ZvmPassDetailedBase<Ooopass> {
  readonly kind = ONE_ON_ONE_PACK;
  protected readonly passes = inject(OoopassesResource);
}
