/*
 * Fits the shared pack detail to class packs by supplying their texts, usage options and resource.
 * Loading, paging and the derived texts come from ZvmPassDetailedBase.
 */
import { Component, inject } from '@angular/core';
import { ClasspassesResource } from '../../../core/resources/commerce/classpasses.resource';
import type { Classpass } from '../../../core/resources/commerce/records';
import { type PassKind, ZvmPassDetailedBase } from './zvm-pass-detailed-base';

const CLASS_PACK: PassKind = {
  object_type: 'classpass',
  sub_titles: ['Membership Class Pack', 'Offer Class Pack', 'Class Pack'],
  plain_icon: 'classpass',
  uses_suffix: '',
  unlimited_text: 'Unlimited',
  usage_heading: 'Classes this has been used on',
  usage_first: false,
  extra_usage_query: {},
};

/** The detail of an owned class pack. */
@Component({
  selector: 'zvm-classpass-detailed',
  standalone: false,
  templateUrl: './zvm-pass-detailed.html',
  styleUrls: ['../owned-detail.scss', './zvm-pass-detailed.scss'],
})
export class ZvmClasspassDetailedComponent extends ZvmPassDetailedBase<Classpass> {
  /**
   * The base reads kind and passes from ngOnInit on, when these fields are set; its constructor
   * and field initializers must not use them.
   */
  readonly kind = CLASS_PACK;
  protected readonly passes = inject(ClasspassesResource);
}
