/*
 * Loads the registrable named by `registrable_id` once on init, turns its stream address into the
 * link for the current member and keeps link and host for the template. `openLinkInBrowser` later
 * opens that kept link, so a sign-in after loading does not change it.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { IamService } from '../../session/identity/iam.service';
import type { Registrable } from '../../core/resources/schedule/records';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { ExternalBrowserService } from '../../kit/external-link/external-browser.service';
import { liveStreamHost, liveStreamLink } from './live-stream-link';
import { type Id, isGivenId } from '../../core/id';

/** Tells the member a registrable is live, and opens its stream in the system browser. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'registrable-live-stream-info-modal',
  standalone: false,
  templateUrl: './registrable-live-stream-info-modal.component.html',
  styleUrl: './registrable-live-stream-info-modal.component.scss',
})
export class RegistrableLiveStreamInfoModal implements OnInit {
  @Input() registrable_id?: Id | null;

  /** What "Open Link" opens; empty until loaded, or when the link may not be opened. */
  formattedURL = '';
  hostname = '';
  /**
   * Also becomes true for a refused link, which tells that case apart from one still loading; it
   * stays false when the id is missing or the read fails.
   */
  loaded = false;

  private readonly registrables = inject(RegistrablesResource);
  private readonly iam = inject(IamService);
  private readonly browser = inject(ExternalBrowserService);

  async ngOnInit(): Promise<void> {
    const id = this.registrable_id;
    if (!isGivenId(id)) return;
    const record = await this.registrables.getDefer(id).catch(() => null);
    if (!record) return;
    // A record without a stream passes `undefined`, which gives null and then the same empty
    // fields as a refused link.
    const link = liveStreamLink(
      record.live_stream?.client_url,
      this.iam.isLoggedIn() ? this.iam.user_id : null,
    );
    this.formattedURL = link ?? '';
    this.hostname = this.getHostname(link);
    this.loaded = true;
  }

  getHostname(url: string | null): string {
    return liveStreamHost(url);
  }

  /**
   * Asks the resource again on each call, so the caller gets the record the resource holds at that
   * moment.
   */
  getRegistrable(): Registrable | null {
    const id = this.registrable_id;
    return !isGivenId(id) ? null : this.registrables.get(id);
  }

  openLinkInBrowser(): void {
    if (this.formattedURL) void this.browser.open(this.formattedURL);
  }
}
