import { Component, DestroyRef, inject, OnInit, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { pageRouteId } from '../../session/navigation/page-route-id';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { OneOnOneSessionsResource } from '../../core/resources/schedule/one-on-one-sessions.resource';
import type { OneOnOneSession } from '../../core/resources/schedule/records';
import { dayjs } from '../../core/util/dayjs';
import { LatestOnly } from '../lists/schedule-query';
import { RegistrableRegistrationButtonComponent } from './registrable-registration-button.component';
import { formatVenuoTime } from './venuo-time';

// "Do" (5th) needs the ordinal tokens.
dayjs.extend(advancedFormat);

/** One one-on-one appointment: who, what and when, and the button that books it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'ooo-session-detailed',
  standalone: false,
  templateUrl: './ooo-session-detailed.page.html',
  styleUrl: './ooo-session-detailed.page.scss',
})
export class OOOSessionDetailedPage implements OnInit {
  idd = '';
  loading = true;

  @ViewChild(RegistrableRegistrationButtonComponent) registerButton?: RegistrableRegistrationButtonComponent;

  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sessions = inject(OneOnOneSessionsResource);
  private readonly loads = new LatestOnly();
  private readonly routeId = pageRouteId();

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Anything but a positive whole number opens the not-found page and asks nothing.
      const id = this.routeId(params.get('idd'));
      this.idd = id === null ? '' : String(id);
      void this.load();
    });
  }

  /** Back on the page: the button reads the member's standing again from the cache. */
  ionViewWillEnter(): void {
    void this.registerButton?.refresh();
  }

  async load(): Promise<void> {
    const ticket = this.loads.next();
    this.loading = true;
    if (this.idd) await this.sessions.getDefer(this.idd).catch(() => null);
    if (this.loads.isLatest(ticket)) this.loading = false;
  }

  getSession(): OneOnOneSession | null {
    if (!this.idd) return null;
    const session = this.sessions.get(this.idd);
    return session && !session.downloading && session.registrable_id !== undefined ? session : null;
  }

  /** "Tue, March 5th", on the venuo's clock. */
  day(session: OneOnOneSession): string {
    return formatVenuoTime(session.vn_event_datetime, 'ddd, MMMM Do');
  }

  /** "6:30 pm - 7:30 pm", on the venuo's clock. */
  times(session: OneOnOneSession): string {
    return `${formatVenuoTime(session.vn_event_datetime, 'h:mm a')} - ${formatVenuoTime(session.vn_end_datetime, 'h:mm a')}`;
  }
}
