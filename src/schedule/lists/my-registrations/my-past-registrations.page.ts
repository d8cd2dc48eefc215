/*
 * Supplies what sets the past list apart from its siblings: texts, row kind, source and query.
 * Loading and paging come from `OwnListPage`, whose template and styles it also shares.
 */
import { Component, inject } from '@angular/core';
import { RegistrableRegistrationResource } from '../../../core/resources/schedule/registrable-registration.resource';
import { UtilService } from '../../../core/util.service';
import { pastRegistrationsFilter } from './own-list-filters';
import { OwnListPage } from './own-list-page';

/** The member's registrations for registrables that have started, newest first, cancelled ones too. */
@Component({
  selector: 'my-past-registrations-page',
  standalone: false,
  templateUrl: './own-list-page.html',
  styleUrl: './own-list-page.scss',
})
export class MyPastRegistrationsPage extends OwnListPage {
  readonly title = 'Past Registrations';
  readonly emptyText = 'There are no past registrations to display';
  readonly boxed = true;
  /**
   * The wide annotation keeps both kinds in the type; without it the readonly field would narrow
   * to the single literal.
   */
  readonly rowKind: 'registrable' | 'registration' = 'registration';
  readonly skeletonRows = [0, 1];
  protected readonly source = inject(RegistrableRegistrationResource);
  private readonly util = inject(UtilService);

  get registration_ids() {
    return this.ids;
  }

  /**
   * Uses `util`, which is set only after the base constructor has finished, so the base class must
   * not call this while constructing.
   */
  protected query(): Record<string, unknown> {
    return {
      ...pastRegistrationsFilter(this.util.object_types['series_package']),
      attach_registrable: 1,
    };
  }
}
