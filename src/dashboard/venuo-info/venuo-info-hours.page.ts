import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { PlatformService } from '../../session/platform/platform.service';
import type { OperatingArea, Venuo } from '../../core/resources/people/records';
import { OperatingAreasResource } from '../../core/resources/people/operating-areas.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { positiveId } from '../../core/util/positive-id';
import { ExternalBrowserService } from '../../kit/external-link/external-browser.service';
import { externalTarget } from '../../kit/external-link/external-url';
import { DayNamePipe } from '../../schedule/lists/day-name.pipe';
import { areaStatusLines, type StatusPiece } from './area-status-lines';

/** A plain address only: nothing that could add recipients, a subject or a body to the mail. */
const MAIL_ADDRESS = /^[^\s@?&#,;:/]+@[^\s@?&#,;:/]+$/;

/** Where the venuo is, how to reach it, and whether each of its areas is open now. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'venuo-info-hours',
  standalone: false,
  templateUrl: './venuo-info-hours.page.html',
  styleUrl: './venuo-info-hours.page.scss',
})
export class VenuoInfoHoursPage implements OnInit {
  idd: number | null = null;
  operating_areas: string[] = [];
  loading = true;
  /** The areas could not be read. */
  failed = false;

  private readonly route = inject(ActivatedRoute);
  private readonly venuos = inject(VenuosResource);
  private readonly areas = inject(OperatingAreasResource);
  private readonly nav = inject(ZvNavController);
  private readonly platform = inject(PlatformService);
  private readonly browser = inject(ExternalBrowserService);
  private readonly dayName = new DayNamePipe();
  private navigating = false;

  ngOnInit(): void {
    this.idd = positiveId(this.route.snapshot.paramMap.get('venuo_id'));
    void this.loadAreas();
  }

  async loadAreas(): Promise<void> {
    if (this.idd === null) {
      this.loading = false;
      return;
    }
    this.loading = true;
    this.failed = false;
    const reply = await this.areas.getAll({ venuo_id: this.idd }).catch(() => null);
    // Not read: the venuo shows with the failure and "Try again" in place of its areas.
    const items = reply && !reply.errors && Array.isArray(reply.items) ? reply.items : null;
    this.failed = items === null;
    this.operating_areas = (items ?? []).map(String);
    this.loading = false;
  }

  getVenuo(): Venuo | null {
    return this.idd === null ? null : this.venuos.get(this.idd);
  }

  getArea(id: string): OperatingArea {
    return this.areas.get(id);
  }

  statusLines(id: string): StatusPiece[][] {
    return areaStatusLines(this.getArea(id), (day) => this.dayName.transform(day));
  }

  hasContact(venuo: Venuo): boolean {
    return !!(venuo.phone_number || venuo.email_address || venuo.website_url);
  }

  /** One navigation per tap, even when the row and its button both hear it. */
  async goToAreaDetail(area_id: string): Promise<void> {
    const area = positiveId(area_id);
    if (this.idd === null || area === null || this.navigating) return;
    this.navigating = true;
    try {
      await this.nav.navigateForward(`venuo/${this.idd}/info-hours/${area}`);
    } finally {
      this.navigating = false;
    }
  }

  /** Dials the digits of the number only, so nothing else rides along in the address. */
  async callVenuo(): Promise<void> {
    const digits = String(this.getVenuo()?.phone_number ?? '').replace(/\D/g, '');
    if (!digits) return;
    await this.platform.ready();
    await this.browser.open('tel:' + digits);
  }

  /** The phone's mail app (or the browser's mail handler) with a new message to the venuo. */
  async emailVenuo(): Promise<void> {
    const address = String(this.getVenuo()?.email_address ?? '').trim();
    if (!MAIL_ADDRESS.test(address)) return;
    await this.platform.ready();
    await this.browser.open('mailto:' + address);
  }

  /** Web pages only: an address with another scheme (javascript:, data:) is never opened. */
  async goToVenuoWebsite(): Promise<void> {
    const raw = String(this.getVenuo()?.website_url ?? '').trim();
    if (!raw) return;
    const target = externalTarget(raw.includes('://') ? raw : 'http://' + raw);
    if (target?.handler !== 'browser') return;
    await this.platform.ready();
    await this.browser.open(target.url);
  }
}
