/*
 * Shows which classes the member missed at the route's venuo and when the first of those misses
 * expires. Every change of the route parameters starts a fresh `load`, which clears the old
 * result, reads the misses, waits for the venuo's time zone and then looks up the class sessions.
 * Each load holds a ticket that is checked again after its waits, so a load overtaken by a newer
 * one stops changing the page.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IamService } from '../../../session/identity/iam.service';
import { ApiCallService } from '../../../core/api/api-call.service';
import type { Venuo } from '../../../core/resources/people/records';
import { VenuosResource } from '../../../core/resources/people/venuos.resource';
import { ClassSessionsResource } from '../../../core/resources/schedule/class-sessions.resource';
import type { ClassSession } from '../../../core/resources/schedule/records';
import { LatestOnly, replyItems } from '../schedule-query';
import { missExpiryText } from './miss-expiry';

const MISSES = '/registrables/registration/misses/';

interface MissRecord {
  object_id: number | string;
  point_expires: string;
}

/** The venuo's missed-class policy, when pre-registration opens again, and the classes missed. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'missed-sessions',
  standalone: false,
  templateUrl: './missed-sessions.page.html',
  styleUrl: './missed-sessions.page.scss',
})
export class MissedSessionsPage implements OnInit {
  venuo_id = 0;
  reenableOnDT = '';
  sessions: ClassSession[] = [];
  loading = true;
  /** Set when the misses could not be read, in place of an empty list. */
  errorText = '';

  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly venuos = inject(VenuosResource);
  private readonly classSessions = inject(ClassSessionsResource);
  private readonly loads = new LatestOnly();

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // A missing parameter becomes 0, since Number(null) is 0, and the `venuo` getter answers
      // null for that.
      this.venuo_id = Number(params.get('venuo_id'));
      void this.load();
    });
  }

  get venuo(): Venuo | null {
    return this.venuo_id ? this.venuos.get(this.venuo_id) : null;
  }

  async load(): Promise<void> {
    const ticket = this.loads.next();
    this.loading = true;
    this.errorText = '';
    this.reenableOnDT = '';
    this.sessions = [];
    // Started before the misses are requested so that the two run side by side. The catch turns a
    // failure into null at once: the policy's venuo may be absent, but the misses are still shown.
    const venuo = this.venuos.getDefer(this.venuo_id).catch(() => null);
    const response = await this.api.get(MISSES, {
      venuo_id: this.venuo_id,
      user_id: this.iam.user_id,
      registrable_type: '1',
    });
    if (!this.loads.isLatest(ticket)) return;
    const misses = replyItems<MissRecord>(response);
    if (!misses) {
      const messages = (response?.errors ?? [])
        .map((e) => e.msg)
        .filter(Boolean)
        .join(' ');
      this.errorText = `Your missed classes could not be loaded.${messages ? ' ' + messages : ''}`;
      this.loading = false;
      return;
    }
    // The zone is the venuo's, so the date waits for its record (UTC if it never comes).
    if (misses.length) this.reenableOnDT = missExpiryText(misses[0].point_expires, (await venuo)?.time_zone);
    // Checked a second time because waiting for the venuo may have let a newer load begin.
    if (!this.loads.isLatest(ticket)) return;
    await Promise.all(
      misses.map(async (miss) => {
        const session = await this.classSessions.getDefer(miss.object_id).catch(() => null);
        // Sessions are added as their lookups finish, so cached ones tend to come first. A failed
        // lookup, or a record still marked as downloading, is left out without failing the rest.
        if (session && !session.downloading && this.loads.isLatest(ticket)) this.sessions.push(session);
      }),
    );
    if (this.loads.isLatest(ticket)) this.loading = false;
  }
}
