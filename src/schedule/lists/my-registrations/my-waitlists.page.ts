/*
 * Fills in the base list for wait-list places: OwnListPage merges query() into its request once on
 * init and then pages over source. The rows hold only ids, so registrableOf turns a wait-list id
 * into the registrable to show.
 */
import { Component, inject } from '@angular/core';
import { WaitlistRegistrationResource } from '../../../core/resources/schedule/waitlist-registration.resource';
import { waitlistsFilter } from './own-list-filters';
import { OwnListPage } from './own-list-page';
import type { Id } from '../../../core/id';

/** The member's open places on wait lists of upcoming registrables. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'my-waitlists',
  standalone: false,
  templateUrl: './own-list-page.html',
  styleUrl: './own-list-page.scss',
})
export class MyWaitlistsPage extends OwnListPage {
  readonly title = 'My Waitlists';
  readonly emptyText = 'You have no upcoming activities on your schedule.';
  readonly boxed = false;
  readonly rowKind: 'registrable' | 'registration' = 'registrable';
  /**
   * Empty, where the upcoming list has two entries; the explicit type keeps the literal from
   * narrowing the field.
   */
  readonly skeletonRows: number[] = [];
  protected readonly source = inject(WaitlistRegistrationResource);

  protected query(): Record<string, unknown> {
    return waitlistsFilter();
  }

  getWaitlist(id: Id) {
    return this.source.get(id);
  }

  override registrableOf(id: Id): Id | null {
    // Falls back to null when the record or its registrable_id is absent.
    return this.getWaitlist(id)?.registrable_id ?? null;
  }
}
