/*
 * Loads the unexpired one-on-one packs and class packs of one membership and keeps their ids for
 * the template. Both lists are asked for together, and the loading flag drops only when both have
 * answered. Each list has its own error text, so one can fail while the other still shows.
 */
import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { ClasspassesResource } from '../../../core/resources/commerce/classpasses.resource';
import { OoopassesResource } from '../../../core/resources/commerce/ooopasses.resource';
import { UtilService } from '../../../core/util.service';
import { failureText } from '../../../schedule/lists/schedule-query';
import type { Id } from '../../../core/id';

/** The class packs and one-on-one packs a membership has generated that have not expired. */
@Component({
  selector: 'zvm-membership-benefits',
  standalone: false,
  templateUrl: './zvm-membership-benefits.component.html',
})
export class ZvmMembershipBenefitsComponent implements OnInit {
  @Input() idd: Id | null = null;
  @Input() for_user_id: Id | null | undefined = null;

  loading = true;
  classpass_ids: Id[] = [];
  ooopass_ids: Id[] = [];
  classpassError = '';
  ooopassError = '';

  readonly util = inject(UtilService);
  private readonly classpasses = inject(ClasspassesResource);
  private readonly ooopasses = inject(OoopassesResource);
  private readonly changes = inject(ChangeDetectorRef);

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    // The same filter serves both resources: packs of this membership that have not expired,
    // earliest start first.
    const query = { membership_id: this.idd, is_expired: false, start_datetime__ORDER: 'ASC' };
    const [ooo, classes] = await Promise.all([this.ooopasses.getAll(query), this.classpasses.getAll(query)]);
    this.ooopass_ids = ooo.items as Id[];
    this.classpass_ids = classes.items as Id[];
    // Written on each load, so an error from an earlier one is cleared when the list now succeeds.
    this.ooopassError = ooo.errors ? failureText(ooo.errors) : '';
    this.classpassError = classes.errors ? failureText(classes.errors) : '';
    this.loading = false;
    this.changes.markForCheck();
  }
}
