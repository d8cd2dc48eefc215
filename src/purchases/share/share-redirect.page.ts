/*
 * Turns the share code in the route into a page of the app. Each emission of the route's
 * parameters runs `redirect`, which looks up the share record, reports the click, stores the code
 * and then navigates to the path that `targetOf` derives from the record. The code is stored
 * before navigation because the store page reads it when it opens the shared item. A code without
 * a usable record ends in an alert and the dashboard, while a usable record without a known
 * destination leaves a message on this page.
 */
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, type ParamMap, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { enumKey } from '../../core/enum-key';
import { ApiCallService } from '../../core/api/api-call.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import type { Share } from '../../core/resources/people/records';
import { ShareResource } from '../../core/resources/people/share.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { SeriesResource } from '../../core/resources/schedule/series.resource';
import { UtilService } from '../../core/util.service';
import { wholeId } from '../store/store-kinds';
import { dashboardPath, isShareCode } from './share-code';

export const LINK_GONE = 'This link has either been deleted or has expired.';

const STORE_KINDS = ['membership_template', 'classpass_template', 'ooopass_template'];

/** Where a share link leads: `root` replaces the stack, otherwise the page goes on top of this one. */
interface Target {
  path: string;
  root: boolean;
}

/** The one entry of incoming share links: looks the code up, records the click and sends the member on. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'share-redirect-page',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button /></ion-buttons>
        <ion-title></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="share-redirect-text" role="status">{{ text }}</p>
    </ion-content>`,
  styles: `
    .share-redirect-text {
      margin: 40px 20px;
      color: #555;
      text-align: center;
    }
  `,
})
export class ShareRedirectPage implements OnInit, OnDestroy {
  text = 'Redirecting you...';

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(ZvNavController);
  private readonly alerts = inject(AlertController);
  private readonly api = inject(ApiCallService);
  private readonly store = inject(KeyValueStore);
  private readonly shares = inject(ShareResource);
  private readonly venuos = inject(VenuosResource);
  private readonly registrables = inject(RegistrablesResource);
  private readonly series = inject(SeriesResource);
  private subscription?: Subscription;

  ngOnInit(): void {
    // Subscribing, rather than reading the snapshot once, lets a new code that reaches the same
    // page instance be redirected as well.
    this.subscription = this.route.paramMap.subscribe((params) => void this.redirect(params));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async redirect(params: ParamMap): Promise<void> {
    const code = params.get('share_code');
    if (code === null) return;
    // An earlier run may have left its "leads to nothing" message here.
    this.text = 'Redirecting you...';
    // Only a code of the expected form is looked up or stored; anything else is a dead link.
    const share = isShareCode(code) ? await this.lookUp(code) : null;
    if (!share) {
      void this.notAvailable();
      return;
    }
    // Neither awaited nor allowed to reject, so a slow or failed click report cannot hold up the
    // redirect.
    void this.api.post('/share/click/', { share_id: share.id }).catch(() => undefined);
    // With this code present, the store page's item lookup sends it in place of
    // `can_be_purchased_on_app`.
    this.store.set(StoredKey.share_code, code);
    const target = await this.targetOf(share);
    if (!target) {
      this.text = 'This link leads to nothing the app can show.';
      return;
    }
    if (target.root) await this.nav.navigateRoot(target.path);
    else await this.nav.navigateForward(target.path.slice(1), {}, false);
  }

  private async lookUp(share_code: string): Promise<Share | null> {
    // A rejected request becomes null here, so it ends like a reply with errors or an empty list:
    // no share.
    const reply = await this.shares.getAll({ share_code }).catch(() => null);
    const id = reply && !reply.errors ? reply.items[0] : undefined;
    const share = id === undefined ? null : this.shares.get(id as never);
    if (!share || share.downloading || isSet(share.is_deleted) || isSet(share.is_expired)) return null;
    return share;
  }

  private async notAvailable(): Promise<void> {
    // The alert is not waited for: the dashboard opens behind it without the member pressing OK.
    const alert = await this.alerts.create({ header: 'Not available', message: LINK_GONE, buttons: ['OK'] });
    void alert.present();
    await this.nav.navigateRoot('/t/dashboard');
  }

  /** The page of the shared thing; ids from the record are whole numbers before they go into a path. */
  private async targetOf(share: Share): Promise<Target | null> {
    const venuo_id = wholeId(share.venuo_id);
    const object_id = wholeId(share.object_id);
    const object_type = wholeId(share.object_type);
    if (venuo_id === null || object_type === null) return null;
    // The result is not used and a failure is ignored; the wait only gives the venuo a chance to
    // load before its page opens.
    await this.venuos.getDefer(venuo_id, false).catch(() => null);
    // An unknown type becomes an empty kind, which matches no branch below and so gives no target.
    const kind = enumKey(UtilService.enums.object_types, object_type) ?? '';
    const at = (segments: (string | number)[], query: Record<string, number> = {}) =>
      dashboardPath(this.router, segments, query);
    // Must come before the `object_id` check, since a gift card path needs no object id.
    if (kind === 'gift_card') return { path: at(['venuo', venuo_id, 'store', 'gift-cards']), root: true };
    if (object_id === null) return null;
    if (STORE_KINDS.includes(kind)) {
      // The path takes the numeric type and the query takes the item: object 22001 at venuo 11
      // gives `venuo/11/store/<type>` with `object_id=22001`, which the store page opens and then
      // removes from its address.
      return { path: at(['venuo', venuo_id, 'store', object_type], { object_id }), root: true };
    }
    if (kind === 'offer_template') return { path: at(['intro-offer', object_id]), root: true };
    if (kind !== 'registrable') return null;
    const registrable = await this.registrables.getDefer(object_id, false).catch(() => null);
    if (!registrable || registrable.downloading) return null;
    if (enumKey(UtilService.enums.object_types, registrable.object_type) !== 'series_session') {
      return { path: at(['registrables', object_id]), root: true };
    }
    // A series session leads to the registrable its series names, not to itself; without a series
    // or a whole `registrable_id` there is no target.
    const seriesId = registrable.series_id;
    const series = seriesId ? await this.series.getDefer(seriesId, true).catch(() => null) : null;
    const packageId = wholeId(series?.registrable_id);
    return packageId === null ? null : { path: at(['registrables', packageId]), root: false };
  }
}

/**
 * Plain truthiness would take the texts '0' and 'false' as set; here they count as not set, as do
 * null and undefined.
 */
function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
