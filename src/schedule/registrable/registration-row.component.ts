/*
 * Loads one registration and then its registrable, and draws them as a preview row with the status
 * text. `refresh` fills the two resources and clears `loading`, after which the template takes the
 * registration from its resource through `getRegistration`. A tap on the preview goes to the
 * navigator, unless the row is view-only.
 */
import { Component, inject, Input, OnChanges, OnInit, SimpleChanges } from '@angular/core';
import type { Registration } from '../../core/resources/schedule/records';
import { RegistrableRegistrationResource } from '../../core/resources/schedule/registrable-registration.resource';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { RegistrableNavigator } from './registrable-navigator.service';
import type { RegistrableTap } from './registrable-tap';
import { type Id, isGivenId } from '../../core/id';

/** One of the member's registrations as a registrable row with its status text. */
@Component({
  selector: 'app-registration-row',
  standalone: false,
  template: `@if (!loading) {
    @let registration = getRegistration();
    @if (registration) {
      <zv-registrable-preview
        [idd]="registration.registrable_id"
        display-date
        [gray-out-past-registrables]="false"
        [static]="static"
        [view-only]="view_only"
        (onSelected)="onClick($any($event))"
      >
        <span class="status-text" item-right>{{ registration.status_text }}</span>
      </zv-registrable-preview>
    }
  }`,
  styles: `
    :host {
      display: block;
    }
    .status-text {
      font-size: 0.8125rem;
      color: #555;
    }
  `,
})
export class RegistrationRowComponent implements OnInit, OnChanges {
  @Input() idd?: Id | null;
  @Input({ transform: coerceFlag }) static = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input({ alias: 'view-only', transform: coerceFlag }) view_only = false;

  /**
   * Also stays true when something is missing, which is what keeps the row empty.
   */
  loading = true;

  private readonly registrations = inject(RegistrableRegistrationResource);
  private readonly registrables = inject(RegistrablesResource);
  private readonly navigator = inject(RegistrableNavigator);
  private started = false;
  private refreshes = 0;

  ngOnInit(): void {
    this.started = true;
    void this.refresh();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Other inputs change how the row is drawn, not which records it needs, so they cause no new
    // read.
    if (this.started && changes['idd']) void this.refresh();
  }

  /** Draws nothing until both the registration and its registrable are in; a missing one leaves it empty. */
  async refresh(): Promise<void> {
    const ticket = ++this.refreshes;
    this.loading = true;
    // The ticket is already raised here, so clearing the id empties the row and also makes a read
    // still under way drop its answer.
    if (!isGivenId(this.idd)) return;
    const registration = await this.registrations.getDefer(this.idd).catch(() => null);
    if (!registration || ticket !== this.refreshes) return;
    // Has to follow the first read, since the registrable's id comes from the registration. The
    // ticket is compared again afterwards, because `idd` may have changed during this second wait.
    const registrable = await this.registrables.getDefer(registration.registrable_id).catch(() => null);
    if (!registrable || ticket !== this.refreshes) return;
    this.loading = false;
  }

  getRegistration(): Registration | null {
    const id = this.idd;
    return !isGivenId(id) ? null : this.registrations.get(id);
  }

  onClick(tap: RegistrableTap): void {
    // The preview may still report the tap, so the row itself stops it here.
    if (this.view_only) return;
    void this.navigator.open(tap);
  }
}
