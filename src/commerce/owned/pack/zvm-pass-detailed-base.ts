/*
 * Holds the whole behavior of a pack detail; a subclass supplies only its kind and the resource
 * its passes come from. load() fetches the pass, derives the titles and the picture, and sees to
 * the first page of uses, while scrolling brings later pages through the same nextUsagePage(). The
 * pass is read from its resource through a getter. The history holds registration ids only, which
 * registrableOf() turns into the ids of what was registered for.
 */
import { ChangeDetectorRef, Directive, inject, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { Asset } from '../../../core/assets/asset';
import type { InfiniteScrollEvent } from '../../../core/lists/asset-list';
import type { OwnedPass } from '../../../core/resources/commerce/records';
import { CompanyUsersResource } from '../../../core/resources/people/company-users.resource';
import type { CompanyUser } from '../../../core/resources/people/records';
import { RegistrableRegistrationResource } from '../../../core/resources/schedule/registrable-registration.resource';
import { UtilService } from '../../../core/util.service';
import { ZvMobileConfig } from '../../../kit/config/zv-mobile-config.service';
import { enumKey } from '../../../core/enum-key';
import type { Id } from '../../../core/id';

/**
 * A page with fewer items than this ends the list. A last page of exactly 9 does not, so one more
 * request follows, and its empty reply ends it.
 */
export const USAGE_PAGE_SIZE = 9;

/** "M/D/YY" of a "YYYY-MM-DD ..." text as it stands. */
export function monthDayYear(datetime: string | null | undefined): string {
  // Cuts the text apart and builds no Date, so no time zone can move the day: '2025-01-15
  // 12:00:00' gives '1/15/25'. Null or text of another form gives an empty string.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(datetime ?? '');
  return match ? `${Number(match[2])}/${Number(match[3])}/${match[1].slice(2)}` : '';
}

/** What tells a class pack view from a one-on-one pack view. */
export interface PassKind {
  object_type: 'classpass' | 'ooopass';
  /** Sub-titles for a pass of a membership, of an offer, and any other. */
  sub_titles: [string, string, string];
  plain_icon: string;
  /**
   * Appended as it stands, so it brings its own leading space, as in '3 / 10 uses'.
   */
  uses_suffix: string;
  unlimited_text: string;
  usage_heading: string;
  /** The one-on-one pack asks its first usage page at once, beside the pass. */
  usage_first: boolean;
  /**
   * Spread last into the usage query, so a key given here would replace a shared one.
   */
  extra_usage_query: Record<string, unknown>;
}

/** The detail of an owned pack: header, who shared it, its details and the classes it was used on. */
@Directive()
export abstract class ZvmPassDetailedBase<T extends OwnedPass> implements OnInit {
  @Input() idd: Id | null = null;
  @Input() action_text: string | null | undefined = '';
  @Input() for_user_id: Id | null | undefined = null;

  loading = true;
  /** The server gave no pass for `idd`. */
  unavailable = false;
  sub_title = '';
  icon_name = '';
  from_user: CompanyUser | null = null;
  usage_history: Id[] = [];
  doneInfinite = false;
  /** The scroll shows once a first page has come back, so it never flashes in and out. */
  usageLoaded = false;
  usageError = '';
  /** The id whose picture "Shared from" shows. */
  user_id: Id | null = null;
  force_company_user = true;

  abstract readonly kind: PassKind;
  protected abstract readonly passes: Asset<T>;

  protected readonly util = inject(UtilService);
  private readonly registrations = inject(RegistrableRegistrationResource);
  private readonly companyUsers = inject(CompanyUsersResource);
  private readonly mobileConfig = inject(ZvMobileConfig);
  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * The last page asked for and not given back by a failure; 0 before the first request.
   */
  private page = 0;
  private chosen = false;

  get pass(): T | null {
    return this.passes.get(this.idd);
  }

  get isPublic(): boolean {
    return this.mobileConfig.app === 'public';
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Started without waiting, so the usage request runs beside that of the pass.
    const firstPage = this.kind.usage_first ? this.nextUsagePage() : null;
    const pass = await this.passes.getDefer(this.idd, true);
    if (!pass) {
      this.loading = false;
      this.unavailable = true;
      this.changes.markForCheck();
      return;
    }
    const [forMembership, forOffer, other] = this.kind.sub_titles;
    // A type that is neither membership nor offer takes the third sub-title and the kind's own
    // icon.
    const type = enumKey(this.util.pass_types, pass['type']);
    this.sub_title = type === 'membership' ? forMembership : type === 'offer' ? forOffer : other;
    this.icon_name =
      type === 'membership' ? 'membership' : type === 'offer' ? 'intro_offer' : this.kind.plain_icon;
    // Only a class pack in the public app that has an app user goes by app_user_id. The id and
    // force_company_user follow from this one test, so the flag keeps telling which sort of id
    // user_id holds.
    const byAppUser = this.kind.object_type === 'classpass' && this.isPublic && !!pass.app_user_id;
    this.user_id = byAppUser ? pass.app_user_id : pass.company_user_id;
    this.force_company_user = !byAppUser;
    this.loading = false;
    this.changes.markForCheck();
    // Not awaited, so the owner does not hold up the uses; loadOwner() marks the view itself when
    // the record is in.
    if (this.for_user_id !== null && this.for_user_id !== undefined) void this.loadOwner(pass);
    // Waits for the request already started, if there is one; calling nextUsagePage() again would
    // ask for page 2.
    await (firstPage ?? this.nextUsagePage());
  }

  get sharedFrom(): CompanyUser | null {
    const pass = this.pass;
    if (!pass || !this.from_user || this.for_user_id === null || this.for_user_id === undefined) return null;
    const owner = this.isPublic ? pass.app_user_id : pass.company_user_id;
    return String(this.for_user_id) === String(owner) ? null : this.from_user;
  }

  get usesText(): string {
    const pass = this.pass;
    if (!pass) return '';
    // An original quantity of -1 means unlimited, and the remaining quantity is then left out.
    if (Number(pass.original_quantity) === -1) return this.kind.unlimited_text;
    return `${pass.remaining_quantity} / ${pass.original_quantity}${this.kind.uses_suffix}`;
  }

  get activeOn(): string {
    // start_datetime only decides whether there is a date to show; the day itself is taken from
    // the local time.
    return this.pass?.start_datetime ? monthDayYear(this.pass.local_start_datetime) : '';
  }

  get expiresText(): string {
    const pass = this.pass;
    // A fixed date wins over a number of days after first use. With neither, or with 0 days, the
    // text is 'Never'.
    if (pass?.expiration_date) return monthDayYear(pass.local_expiration_datetime);
    if (pass?.expires_x_days_after_use) return `${pass.expires_x_days_after_use} days after first use`;
    return 'Never';
  }

  /** Asks the next page of uses; true once the list is complete. A failed page is asked again next time. */
  async nextUsagePage(): Promise<boolean> {
    // Goes from 0 to 1 for the first request, and back to 0 if that one reports errors.
    this.page += 1;
    const reply = await this.registrations.getAll({
      limit: USAGE_PAGE_SIZE,
      page: this.page,
      registrable_event_datetime__ORDER: 'DESC',
      consumable_object_type_used: this.util.object_types[this.kind.object_type],
      consumable_object_id_used: this.idd,
      attach_registrable: 1,
      ...this.kind.extra_usage_query,
    });
    if (reply.errors) {
      this.page -= 1;
      this.usageError = reply.errors.map((e) => e.msg).join(' ') || 'The usage history could not be loaded.';
    } else {
      this.usageError = '';
      this.usage_history = [...this.usage_history, ...(reply.items as Id[])];
      this.doneInfinite = reply.items.length < USAGE_PAGE_SIZE;
      this.usageLoaded = true;
    }
    this.changes.markForCheck();
    return this.doneInfinite;
  }

  registrableOf(registrationId: Id): Id | null {
    return (this.registrations.get(registrationId)?.['registrable_id'] as Id | undefined) ?? null;
  }

  async onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    try {
      if (await this.nextUsagePage()) event.target!.disabled = true;
    } finally {
      // Runs even when the request throws, because Ionic's infinite scroll stays in its loading
      // state until complete() is called.
      event.target?.complete?.();
    }
  }

  /**
   * Closes the modal with the answer that makes the preview emit its action. Further taps while it
   * closes are ignored.
   */
  choose(): void {
    if (this.chosen) return;
    this.chosen = true;
    void this.modals.dismiss({ action: true });
  }

  private async loadOwner(pass: T): Promise<void> {
    this.from_user = await this.companyUsers.getDefer(pass.company_user_id);
    this.changes.markForCheck();
  }
}
