/*
 * Turns an object type and id into one display row by loading the record behind them and reducing
 * it to a title, a badge name and a summary. A round of input changes starts a set-up, which picks
 * a lookup by the type's key. Fees of a known kind need a second lookup for the thing charged for,
 * and membership passes may need one for the membership. The lookups return a plain result and
 * leave the component's fields alone; setupItem applies it once it knows no newer set-up has
 * begun.
 */
import { ChangeDetectorRef, Component, inject, Input, type OnChanges } from '@angular/core';
import { ClasspassesResource } from '../../core/resources/commerce/classpasses.resource';
import { FeeResource } from '../../core/resources/commerce/fee.resource';
import { MembershipsResource } from '../../core/resources/commerce/memberships.resource';
import { OffersResource } from '../../core/resources/commerce/offers.resource';
import { OoopassesResource } from '../../core/resources/commerce/ooopasses.resource';
import type { OwnedPass } from '../../core/resources/commerce/records';
import { EventsResource } from '../../core/resources/schedule/events.resource';
import { GroupClassResource } from '../../core/resources/schedule/group-class.resource';
import { OneOnOneSessionsResource } from '../../core/resources/schedule/one-on-one-sessions.resource';
import { SeriesResource } from '../../core/resources/schedule/series.resource';
import { SeriesSessionsResource } from '../../core/resources/schedule/series-sessions.resource';
import { UtilService } from '../../core/util.service';
import { dayjs, SERVER_DATETIME_FORMAT } from '../../core/util/dayjs';
import type { Asset } from '../../core/assets/asset';
import type { AssetRecord } from '../../core/assets/asset-record';
import { enumKey } from '../../core/enum-key';
import { shortDate } from './short-date';

/** What one set-up found; anything it leaves out shows empty. */
interface Found {
  title: string;
  icon: string;
  /**
   * Joined without a separator, so a piece that others may follow carries its own trailing blank.
   */
  pieces?: string[];
  delinquent?: boolean;
}

/**
 * One shared object for every failed lookup. setupItem copies its fields out, and nothing may
 * change it in place. The empty icon name appears as the Error badge.
 */
const INVALID: Found = { title: 'Invalid Item', icon: '' };

/** The row of something the member owns or owes, from its object reference: badge, title, summary. */
@Component({
  selector: 'zv-consumable-preview',
  standalone: false,
  templateUrl: './zv-consumable-preview.component.html',
  styleUrl: './zv-consumable-preview.component.scss',
})
export class ZvConsumablePreviewComponent implements OnChanges {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute names
  @Input('object-type') object_type: number | string | null | undefined = 0;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('object-id') object_id: number | string | null | undefined = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('action-text') action_text: string | null | undefined = '';

  title = '';
  sub_title = '';
  icon_name = '';
  /**
   * True until the first set-up finishes. Later input changes leave it false, so the former row
   * stays up until the new result replaces it.
   */
  loading = true;
  is_delinquent = false;

  readonly util = inject(UtilService);
  readonly oooPasses = inject(OoopassesResource);
  readonly offers = inject(OffersResource);
  readonly classpasses = inject(ClasspassesResource);
  readonly memberships = inject(MembershipsResource);
  readonly classesService = inject(GroupClassResource);
  readonly events = inject(EventsResource);
  readonly series = inject(SeriesResource);
  readonly seriesSessions = inject(SeriesSessionsResource);
  readonly oooSessions = inject(OneOnOneSessionsResource);
  readonly fees = inject(FeeResource);
  private readonly changes = inject(ChangeDetectorRef);
  /** Counts set-ups, so an answer for inputs since replaced is dropped. */
  private setup = 0;

  /**
   * Angular calls this once per round of changed inputs, so a type and id set together cause one
   * set-up, not two.
   */
  ngOnChanges(): void {
    void this.setupItem();
  }

  async setupItem(): Promise<void> {
    // The number taken here is compared after the await. If membership 40 is set-up 1 and offer 1
    // follows as set-up 2, a late answer to the first finds this.setup at 2 and is dropped.
    const mine = ++this.setup;
    const type = Number(this.object_type);
    // Null, undefined, 0, empty text and non-numeric text become 0 or NaN, which gives a blank
    // title without a request instead of Invalid Item.
    const found = !type ? { title: '', icon: '' } : await this.find(type);
    if (mine !== this.setup) return;
    this.title = found.title;
    this.icon_name = found.icon;
    this.setSubTitle(found.pieces ?? []);
    this.is_delinquent = !!found.delinquent;
    this.loading = false;
    // The fields change after an await, so the view and its ancestors are marked; under an OnPush
    // parent the new row could otherwise stay unpainted.
    this.changes.markForCheck();
  }

  setSubTitle(pieces: string[]): void {
    this.sub_title = pieces.join('');
  }

  private async find(type: number): Promise<Found> {
    const id = this.object_id;
    // An id of 0 is let through; null, undefined and empty text end here, before any request.
    if (id === null || id === undefined || id === '') return INVALID;
    switch (enumKey(this.util.object_types, type)) {
      case 'fee':
        return this.findFee(id);
      case 'classpass':
        return this.passSummary(this.classpasses, id, 'Class Pack ', 'classpass');
      case 'ooopass':
        return this.passSummary(this.oooPasses, id, 'One-on-one Pack ', 'ooopass');
      case 'offer': {
        const offer = await this.offers.getDefer(id);
        return offer ? { title: offer['title'], icon: 'intro_offer', pieces: ['Intro Offer '] } : INVALID;
      }
      case 'membership': {
        const membership = await this.memberships.getDefer(id);
        if (!membership) return INVALID;
        const delinquent = isTrue(membership.is_delinquent);
        const pieces = ['Membership ', ...(delinquent ? ['&middot; Past Due'] : [])];
        return { title: membership.title, icon: 'membership', pieces, delinquent };
      }
      default:
        return INVALID;
    }
  }

  /**
   * Loads the fee first, since its object_type and object_id say which resource holds the name to
   * show. A missing fee, a missing target or a kind outside the switch ends in INVALID. In the
   * spec, fee 1 points to event 6000 and so shows Summer Strength Challenge.
   */
  private async findFee(id: number | string): Promise<Found> {
    const fee = await this.fees.getDefer(id);
    if (!fee) return INVALID;
    // Gives undefined when the record is missing or lacks the field, which the cases below turn
    // into INVALID.
    const title = async <T extends AssetRecord>(resource: Asset<T>, field = 'title') =>
      (await resource.getDefer(fee.object_id))?.[field] as string | undefined;
    switch (enumKey(this.util.object_types, Number(fee.object_type))) {
      case 'one_on_one_session': {
        const description = await title(this.oooSessions, 'description');
        // The title is fixed for this kind and the loaded text becomes the summary; the other
        // kinds show the loaded name as the title.
        return description === undefined
          ? INVALID
          : { title: 'One-on-one Session Fee', icon: 'ooo', pieces: [description] };
      }
      case 'class_object':
        return orInvalid(await title(this.classesService), (t) => ({
          title: t,
          icon: 'dropin',
          pieces: ['Drop-In'],
        }));
      case 'event':
        return orInvalid(await title(this.events), (t) => ({ title: t, icon: 'event' }));
      case 'series_package':
        return orInvalid(await title(this.series), (t) => ({
          title: t,
          icon: 'series',
          pieces: ['Full Series Fee'],
        }));
      case 'series_session': {
        const session = await this.seriesSessions.getDefer(fee.object_id);
        // The name sits on the series nested in the session record. A gap anywhere on that path
        // gives undefined, and so INVALID.
        const t = session?.['series']?.['title'] as string | undefined;
        return orInvalid(t, (s) => ({ title: s, icon: 'series', pieces: ['Series Session Fee'] }));
      }
      default:
        return INVALID;
    }
  }

  /**
   * Builds the summary in a fixed order: kind, past-due mark, uses, a start still ahead, expiry.
   * Class pass 1 of the spec comes out as Class Pack · 3/10 uses remain · Exp 5/01/24.
   */
  private async passSummary<T extends OwnedPass>(
    resource: Asset<T>,
    id: number | string,
    kindWord: string,
    defaultIcon: string,
  ): Promise<Found> {
    const pass = await resource.getDefer(id);
    if (!pass) return INVALID;
    const pieces: string[] = [];
    let icon = defaultIcon;
    let delinquent = false;
    const passType = enumKey(this.util.pass_types, pass['type']);
    // An offer or membership type replaces the caller's word and badge; any other type, such as 0
    // in the spec, keeps them.
    if (passType === 'offer') {
      icon = 'intro_offer';
      pieces.push('Intro Offer ');
    } else if (passType === 'membership') {
      icon = 'membership';
      pieces.push('Membership ');
      // A membership the server does not return shows the pass without a past-due mark.
      const membership = pass['membership_id']
        ? await this.memberships.getDefer(pass['membership_id'])
        : null;
      if (membership && isTrue(membership.is_delinquent)) {
        pieces.push('&middot; Past Due ');
        delinquent = true;
      }
    } else {
      pieces.push(kindWord);
    }
    pieces.push('&middot; ');
    // An original quantity of -1 means unlimited, and Number lets the text '-1' count as well.
    pieces.push(
      Number(pass.original_quantity) === -1
        ? '∞ uses '
        : `${pass.remaining_quantity}/${pass.original_quantity} uses remain `,
    );
    // Parsed and compared in UTC, so the device zone cannot change whether a pass counts as
    // started. A missing, unreadable or past start adds nothing.
    const start = pass.start_datetime ? dayjs.utc(pass.start_datetime, SERVER_DATETIME_FORMAT) : null;
    if (start?.isValid() && start.isAfter(dayjs.utc())) {
      pieces.push(`&middot; Starts ${shortDate(pass.start_datetime)} `);
    }
    // A dated expiry wins over a days-after-use one. With neither, or with 0 days, the pass reads
    // as not expiring.
    if (pass.local_expiration_datetime)
      pieces.push(`&middot; Exp ${shortDate(pass.local_expiration_datetime)}`);
    else if (pass.expires_x_days_after_use)
      pieces.push(`&middot; Exp ${pass.expires_x_days_after_use} days after first use`);
    else pieces.push('&middot; Does not expire');
    return { title: pass.title, icon, pieces, delinquent };
  }
}

/**
 * Null is tested as well because callers cast the loaded field to a string unchecked. An empty
 * title passes and is shown as it is.
 */
function orInvalid(title: string | undefined, found: (title: string) => Found): Found {
  return title === undefined || title === null ? INVALID : found(title);
}

/**
 * Accepts a flag as boolean, number or text. Plain truthiness would not do, since the text '0' is
 * truthy in JavaScript.
 */
function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
