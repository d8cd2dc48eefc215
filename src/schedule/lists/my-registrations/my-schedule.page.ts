/*
 * Gives the base list its filter, record source and display settings; paging, errors and scrolling
 * stay in OwnListPage. The base calls query() once on init, so the lower time bound stays the same
 * for each page loaded during one visit.
 */
import { Component, inject } from '@angular/core';
import { RegistrableRegistrationResource } from '../../../core/resources/schedule/registrable-registration.resource';
import { UtilService } from '../../../core/util.service';
import { upcomingRegistrationsFilter } from './own-list-filters';
import { OwnListPage } from './own-list-page';
import type { Id } from '../../../core/id';

/** The member's upcoming registrations. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'my-schedule',
  standalone: false,
  templateUrl: './own-list-page.html',
  styleUrl: './own-list-page.scss',
})
export class MySchedulePage extends OwnListPage {
  readonly title = 'Upcoming Registrations';
  readonly emptyText = 'There are no upcoming items on your schedule.';
  readonly boxed = true;
  readonly rowKind: 'registrable' | 'registration' = 'registrable';
  readonly skeletonRows = [0, 1];
  /**
   * Serves twice: the base pages over it for ids, and getRegistration reads single records back
   * from it by id.
   */
  protected readonly source = inject(RegistrableRegistrationResource);
  private readonly util = inject(UtilService);

  protected query(): Record<string, unknown> {
    return upcomingRegistrationsFilter(this.util.object_types['series_package']);
  }

  getRegistration(id: Id) {
    return this.source.get(id);
  }

  override registrableOf(id: Id): Id | null {
    // Null covers both a record the resource does not return and one without a registrable_id.
    return this.getRegistration(id)?.registrable_id ?? null;
  }
}
