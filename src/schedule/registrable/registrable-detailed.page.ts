/*
 * Loads one registrable by the id in the route and offers the member's actions on it. A route
 * change resets the page, asks the server for the record and hands it to the registrables
 * resource; banner, class difficulty and series sessions follow from it. The getters keep no
 * copies but look records up in the resources at each call, using the current id. Actions that
 * change a registration ask for the records again and refresh the registration buttons. A counter
 * shared by the loading steps keeps late replies off the page.
 */
import { Component, DestroyRef, inject, OnDestroy, QueryList, ViewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import type { Subscription } from 'rxjs';
import { UserRequirementsService } from '../../accounts/access/user-requirements.service';
import { openModal } from '../../kit/modal-openers/open-modal';
import { AnalyticsService } from '../../session/analytics/analytics.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { navPath } from '../../session/navigation/nav-path';
import { IamService } from '../../session/identity/iam.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { CancellationPolicyResource } from '../../core/resources/people/cancellation-policy.resource';
import { EmployeesResource } from '../../core/resources/people/employees.resource';
import { ImagesResource } from '../../core/resources/people/images.resource';
import type { CancellationPolicy, Employee, Venuo } from '../../core/resources/people/records';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { ClassSessionsResource } from '../../core/resources/schedule/class-sessions.resource';
import { MyAttendanceResource } from '../../core/resources/schedule/my-attendance.resource';
import type {
  MyAttendance,
  Registrable,
  Series,
  SeriesSessionEntry,
} from '../../core/resources/schedule/records';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { SeriesResource } from '../../core/resources/schedule/series.resource';
import { WaitlistRegistrationResource } from '../../core/resources/schedule/waitlist-registration.resource';
import { UtilService } from '../../core/util.service';
import { positiveId } from '../../core/util/positive-id';
import { ImageService } from '../../kit/images/image.service';
import { RegistrationOpener } from '../registration/registration-opener.service';
import { chooseBannerImage } from './banner-choice';
import { OneAtATime } from '../../core/util/one-at-a-time';
import { confirmLeavingWaitlist } from './waitlist-confirm';
import { RegistrableDetailSeams } from './detail-seams.service';
import { PurchaseForSomeoneElseModal } from './purchase-for-someone-else.modal';
import type { RegistrableRegistrationButtonComponent } from './registrable-registration-button.component';
import { registrationWindowText } from './registration-window';
import { hasPastSessions, moreSessionsCount, upcomingSessions } from './series-upcoming';
import { formatVenuoTime } from './venuo-time';
import { type Id, isGivenId } from '../../core/id';

/** The icon of each class difficulty; any other value hides the row. */
const DIFFICULTY_ICONS: Record<number, string> = {
  0: 'users',
  1: 'tachometer-slow',
  2: 'tachometer-average',
  3: 'tachometer-fast',
};

/** The colour block behind a registrable without any banner, by its object type number. */
const BLOCK_COLOURS: Record<number, string> = {
  1: 'var(--zv-colors-primary)',
  2: 'var(--zv-colors-correct, #2e7d32)',
  5: '#e256ae',
};

const BANNER_WIDTH = 600;

/** The page of one registrable: a class session, an event, a series package or a series session. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'registrable-detailed',
  standalone: false,
  templateUrl: './registrable-detailed.page.html',
  styleUrl: './registrable-detailed.page.scss',
})
export class RegistrableDetailedPage implements OnDestroy {
  /**
   * Null when the route holds no usable id; the getters then return null or empty values and the
   * actions do nothing.
   */
  idd: Id | null = null;
  loading = true;
  content_unavailable = false;
  banner_url = '';
  difficulty_icon = '';
  difficulty_text = '';
  series_attending_a_session = false;
  /**
   * Cleared only at the end of loadSeries(), so it stays true for a registrable that is not a
   * series package.
   */
  downloading_series_registrables = true;
  /**
   * True once the buttons have been refreshed for this showing. Both load() and entering the view
   * reset it, which lets the next refreshNewButtons() act again.
   */
  regBtnInitiated = false;

  /**
   * The previous watch is dropped first, so repeated assignments never stack subscriptions.
   * `changes` does not report buttons already in the list, hence the direct refreshNewButtons()
   * call at the end.
   */
  @ViewChildren('registerBtn') set registerButtons(list: QueryList<RegistrableRegistrationButtonComponent>) {
    this.registerBtns = list;
    this.buttonsWatch?.unsubscribe();
    this.buttonsWatch = list.changes.subscribe(() => this.refreshNewButtons());
    this.refreshNewButtons();
  }
  registerBtns?: QueryList<RegistrableRegistrationButtonComponent>;

  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiCallService);
  private readonly store = inject(KeyValueStore);
  private readonly iam = inject(IamService);
  private readonly analytics = inject(AnalyticsService);
  private readonly util = inject(AppUtilService);
  private readonly enums = inject(UtilService);
  private readonly nav = inject(ZvNavController);
  private readonly modals = inject(ModalController);
  private readonly requirements = inject(UserRequirementsService);
  private readonly opener = inject(RegistrationOpener);
  private readonly seams = inject(RegistrableDetailSeams);
  private readonly registrables = inject(RegistrablesResource);
  private readonly attendance = inject(MyAttendanceResource);
  private readonly waitlist = inject(WaitlistRegistrationResource);
  private readonly venuos = inject(VenuosResource);
  private readonly classSessions = inject(ClassSessionsResource);
  private readonly seriesResource = inject(SeriesResource);
  private readonly employees = inject(EmployeesResource);
  private readonly imageRecords = inject(ImagesResource);
  private readonly images = inject(ImageService);
  private readonly policies = inject(CancellationPolicyResource);
  private buttonsWatch?: Subscription;
  /** Only the latest load may change the page: a late reply for an earlier id is dropped. */
  private loads = 0;
  /** One tap's modal at a time (the spot offer, the gift, the invitation, the withdrawal). */
  private readonly taps = new OneAtATime();

  /**
   * The route can deliver a new id while this instance lives on, so loading hangs on the parameter
   * stream and not on a single read. `inject(DestroyRef)` needs the injection context the
   * constructor provides.
   */
  constructor() {
    this.route.paramMap
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => void this.load(params.get('idd')));
  }

  ngOnDestroy(): void {
    this.buttonsWatch?.unsubscribe();
  }

  /**
   * Coming back to a page that still holds its buttons changes no list, so the refresh is started
   * here. On a first entry without buttons the flag stays false and the list watcher does it
   * later.
   */
  ionViewWillEnter(): void {
    this.regBtnInitiated = false;
    this.refreshNewButtons();
  }

  /**
   * Requests the member's attendance on each entry, under the same two keys getStatus() looks up;
   * guests and pages without an id are skipped.
   */
  ionViewDidEnter(): void {
    const me = this.me();
    if (me !== null && this.idd !== null)
      void this.attendance.getByUniqueData({ registrable_id: this.idd, my_user_id: me });
  }

  // ---- records ----

  isLoggedIn(): boolean {
    return this.iam.isLoggedIn();
  }

  getRegistrable(): Registrable | null {
    return this.idd === null ? null : this.registrables.get(this.idd);
  }

  getStatus(): MyAttendance | null {
    const me = this.me();
    if (me === null || this.idd === null) return null;
    return this.attendance.get({ registrable_id: this.idd, my_user_id: me });
  }

  /**
   * A venuo still downloading is reported as null, so callers such as getRegistrationWindowText()
   * never work with a half-filled record.
   */
  getVenuo(): Venuo | null {
    const venuo_id = this.getRegistrable()?.venuo_id;
    if (!isGivenId(venuo_id)) return null;
    const venuo = this.venuos.get(venuo_id);
    return venuo.downloading ? null : venuo;
  }

  /**
   * Returns an empty object when no instructor is set, so its fields can be read without a null
   * check; isGivenInstructor() tells the two cases apart.
   */
  getInstructor(): Partial<Employee> {
    const id = this.getRegistrable()?.instructor_id;
    return isGivenId(id) ? this.employees.get(id) : {};
  }

  getCancellationPolicy(): CancellationPolicy | null {
    const id = this.getRegistrable()?.cancellation_policy_id;
    return isGivenId(id) ? this.policies.get(id) : null;
  }

  /**
   * For a series package `object_id` is the id of the series. Any other type gives null, as does a
   * series still downloading, and the session getters and links below build on that.
   */
  getSeries(): Series | null {
    const registrable = this.getRegistrable();
    if (!registrable || !this.isSeriesPackage(registrable)) return null;
    const series = this.seriesResource.get(registrable.object_id);
    return series.downloading ? null : series;
  }

  getUpcomingSessions(): SeriesSessionEntry[] {
    return upcomingSessions(this.getSeries());
  }

  getMoreSessionsCount(): number {
    return moreSessionsCount(this.getSeries());
  }

  hasPastSessions(): boolean {
    return hasPastSessions(this.getSeries());
  }

  getRegistrationWindowText(): string {
    const registrable = this.getRegistrable();
    const venuo = this.getVenuo();
    // The window is read on the venuo's clock; until its zone is known nothing is claimed.
    if (!registrable || !venuo) return '';
    return registrationWindowText(registrable, venuo.time_zone);
  }

  isGivenInstructor(): boolean {
    return isGivenId(this.getRegistrable()?.instructor_id);
  }

  /**
   * Called without an argument it judges the page's current record; load() passes the record it
   * has just received.
   */
  isSeriesPackage(registrable: Registrable | null = this.getRegistrable()): boolean {
    return !!registrable && registrable.object_type === this.enums.object_types['series_package'];
  }

  /** The live strip shows to a member who attends the registrable or a session of the series. */
  showsLiveBanner(): boolean {
    return !!this.getStatus()?.im_attending || this.series_attending_a_session;
  }

  /** Colour of the block that stands in for a missing banner. */
  blockColour(): string | null {
    const type = this.getRegistrable()?.object_type;
    // Type 5 gives '#e256ae', while a type outside the table, such as 3, gives null.
    return type === undefined ? null : (BLOCK_COLOURS[type] ?? null);
  }

  dateText(): string {
    return formatVenuoTime(this.getRegistrable()?.vn_event_datetime, 'ddd, MMMM Do');
  }

  timesText(): string {
    const registrable = this.getRegistrable();
    const start = formatVenuoTime(registrable?.vn_event_datetime, 'h:mm a');
    const end = formatVenuoTime(registrable?.vn_end_datetime, 'h:mm a');
    // With both texts the result reads like '6:00 pm - 7:00 pm'. Without an end the start stands
    // alone, and without a start the result is empty even if an end exists.
    return start && end ? `${start} - ${end}` : start;
  }

  /**
   * Empty texts are removed before joining, so a registrable with one readable date shows that
   * date without a dangling dash.
   */
  seriesDatesText(): string {
    const registrable = this.getRegistrable();
    return [registrable?.vn_event_datetime, registrable?.vn_end_datetime]
      .map((value) => formatVenuoTime(value, 'ddd, MMMM Do'))
      .filter((text) => !!text)
      .join(' - ');
  }

  // ---- actions ----

  async updateObject(): Promise<void> {
    if (this.idd === null) return;
    // A failed read is turned into null, so the buttons are refreshed either way.
    await this.registrables.getDefer(this.idd, true).catch(() => null);
    this.refreshButtons();
  }

  gotoInstructorProfile(): void {
    const id = this.getRegistrable()?.instructor_id;
    if (isGivenId(id)) void this.nav.navigateForward(navPath`instructors/${id}`);
  }

  gotoSeriesSessions(): void {
    const series = this.getSeries();
    if (series) void this.nav.navigateForward(navPath`series/${series.id}/sessions`);
  }

  gotoPastSessions(): void {
    const series = this.getSeries();
    if (series) void this.nav.navigateForward(navPath`series/${series.id}/past-sessions`);
  }

  /**
   * Gives up the member's waitlist place after a confirmation. The guard is held from the question
   * to the end, so a second tap cannot send a second cancellation.
   */
  waitlistCancelRegistration(): Promise<void> {
    return this.taps.run(async () => {
      if (!(await confirmLeavingWaitlist(this.util))) return;
      const me = this.me();
      // The id is copied here because the route may change `idd` during the awaits; the update and
      // both re-reads then still concern the same registrable.
      const id = this.idd;
      if (me === null || id === null) return;
      const loader = await this.util.showLoader('Cancelling waitlist...');
      let refused = null;
      try {
        const response = await this.waitlist.put({
          is_cancelled: 1,
          registrable_id__EQ: id,
          mixed_user_id__EQ: me,
        });
        if (!response?.success) refused = response;
        // Awaited under the loader, after success and refusal alike, so that getStatus() has had
        // its re-read before the overlay goes and the buttons refresh. A failed re-read does not
        // hide the server's answer.
        await this.attendance.getDefer({ registrable_id: id, my_user_id: me }, true).catch(() => null);
      } finally {
        await loader.dismiss();
      }
      // Not awaited, so the buttons refresh without waiting for it; a failure is ignored.
      void this.registrables.getDefer(id, true).catch(() => null);
      this.refreshButtons();
      // The refusal is shown once the overlay is gone; the re-read record still shows the place.
      if (refused) this.util.hasErrors(refused);
    });
  }

  /**
   * Opens the registration flow for the offered spot. Records are read again and buttons refreshed
   * only when the flow reports `complete` as exactly true; closing it early changes nothing here.
   */
  waitlistConfirmSpot(): Promise<void> {
    return this.taps.run(async () => {
      const id = this.idd;
      if (id === null) return;
      const answer = await this.opener.open(id);
      if (answer?.complete !== true) return;
      // Asked for after the flow, so a member who logged in during it is taken into account.
      const me = this.me();
      void this.registrables.getDefer(id, true).catch(() => null);
      if (me !== null)
        void this.attendance.getDefer({ registrable_id: id, my_user_id: me }, true).catch(() => null);
      this.refreshButtons();
    });
  }

  showInviteModal(): Promise<void> {
    return this.taps.run(async () => {
      const id = this.getRegistrable()?.id;
      if (isGivenId(id)) await this.seams.openInviteFriends(id);
    });
  }

  /**
   * The requirements check runs inside the guard together with the modal, so a second tap during
   * the check starts nothing. The modal receives the page's id and loads the registrable itself
   * when a friend is picked.
   */
  showPurchaseForSomeoneElseModal(): Promise<void> {
    return this.taps.run(async () => {
      const registrable = this.getRegistrable();
      if (!registrable || this.idd === null) return;
      const passed = await this.requirements.areRequirementsCompleted(
        registrable.venuo_id,
        false,
        false,
        true,
      );
      if (!passed) return;
      await openModal(this.modals, PurchaseForSomeoneElseModal, { registrable_id: this.idd });
    });
  }

  // ---- loading ----

  private async load(raw: string | null): Promise<void> {
    // Opening id 7 may take ticket 1 and moving on to id 9 ticket 2; when the reply for 7 arrives,
    // 1 no longer equals 2 and it is ignored. Each later step carries this number and compares it
    // after its awaits.
    const ticket = ++this.loads;
    const id = positiveId(raw);
    this.idd = id;
    // These resets run before the first await, so nothing from the previous registrable remains on
    // show while the new one loads.
    this.loading = true;
    this.content_unavailable = false;
    this.banner_url = '';
    this.difficulty_icon = '';
    this.difficulty_text = '';
    this.series_attending_a_session = false;
    this.downloading_series_registrables = true;
    this.regBtnInitiated = false;
    // An unusable id ends here, before any analytics event or request.
    if (id === null) return this.unavailable(ticket);
    this.analytics.eyeball('registrable_detailed', id);

    // The share code and the user id are sent only when present, so a guest following a shared
    // registrable can ask with the code alone.
    const query: Record<string, unknown> = { id };
    const shareCode = this.store.get(StoredKey.share_code);
    if (shareCode) query['share_code'] = shareCode;
    const me = this.me();
    if (me !== null) query['app_user_id'] = me;
    const response = await this.api.get('/registrables/app_permission/', query);
    // Checked before the reply is touched: without it a late answer would go on to start banner
    // and series reads for a page that has moved on.
    if (ticket !== this.loads) return;
    const items = (response.data as { items?: unknown } | null)?.items;
    // Only a registrable the server hands over is shown; a failed read shows nothing either.
    const record =
      response.success && Array.isArray(items) ? (items[0] as Registrable | undefined) : undefined;
    if (!record) return this.unavailable(ticket);
    // The getters look the record up by id in this resource, so it has to be handed over before
    // `loading` turns false.
    const registrable = this.registrables.cacheItem(record);

    // Banner and difficulty are decoration and fill in whenever they arrive. The series is awaited
    // instead, because without it the whole page counts as unavailable.
    void this.chooseBanner(registrable, ticket);
    if (registrable.object_type === this.enums.object_types['class_session']) {
      void this.loadDifficulty(registrable, ticket);
    }
    if (this.isSeriesPackage(registrable)) {
      if (!(await this.loadSeries(registrable, ticket))) return this.unavailable(ticket);
    }
    if (ticket === this.loads) this.loading = false;
  }

  private unavailable(ticket: number): void {
    if (ticket !== this.loads) return;
    this.content_unavailable = true;
    this.loading = false;
  }

  /** The series and its sessions' records; false when the series cannot be had. */
  private async loadSeries(registrable: Registrable, ticket: number): Promise<boolean> {
    const series = await this.seriesResource.getDefer(registrable.object_id).catch(() => null);
    // True here means only that nothing is wrong with the series; the caller's own ticket check
    // then leaves the newer page alone.
    if (ticket !== this.loads) return true;
    if (!series || !Array.isArray(series.sessions)) return false;
    // Sessions without a registrable id are left out. If none remain, both reads below are skipped
    // and the series still counts as loaded.
    const ids = series.sessions.map((s) => s.registrable_id).filter((sid) => isGivenId(sid));
    const me = this.me();
    if (me !== null && ids.length > 0) {
      const attending = await this.attendance
        .getAllFullItems({ registrable_id__IN: ids, my_user_id: me })
        .catch(() => null);
      if (ticket !== this.loads) return true;
      // One attended session is enough to bring up the live strip. A failed read counts as
      // attending none and does not make the page unavailable.
      this.series_attending_a_session = (attending?.items ?? []).some((record) => !!record.im_attending);
    }
    // The result is not used directly; the call is made so the sessions' records are in the
    // resource before the downloading flag clears. A failure still clears it, so the page does not
    // wait forever.
    if (ids.length > 0) await this.registrables.getAll({ id__IN: ids }).catch(() => null);
    if (ticket !== this.loads) return true;
    this.downloading_series_registrables = false;
    return true;
  }

  private async loadDifficulty(registrable: Registrable, ticket: number): Promise<void> {
    const session = await this.classSessions.getDefer(registrable.object_id).catch(() => null);
    if (!session || ticket !== this.loads) return;
    // A difficulty of 2 gives 'tachometer-average'; a value outside the table, such as 7, gives an
    // empty icon.
    this.difficulty_icon = DIFFICULTY_ICONS[session.class_difficulty] ?? '';
    this.difficulty_text = session.class_difficulty_text ?? '';
  }

  private async chooseBanner(registrable: Registrable, ticket: number): Promise<void> {
    // The choice itself is made in chooseBannerImage(), which gets three readers. Each turns a
    // failed read into null, so one missing record does not reject the whole choice.
    const image = await chooseBannerImage(registrable, {
      employee: (id) => this.employees.getDefer(id).catch(() => null),
      image: (id) => this.imageRecords.getDefer(id).catch(() => null),
      venuo: (id) => this.venuos.getDefer(id).catch(() => null),
    });
    // With no image `banner_url` keeps the empty value set by load(), the case blockColour()
    // exists for.
    if (image) this.setBanner(this.images.getBestFitUrl(image, BANNER_WIDTH), ticket);
  }

  private setBanner(url: string | null | undefined, ticket: number): void {
    if (ticket === this.loads) this.banner_url = url ?? '';
  }

  // ---- registration buttons ----

  /** Refreshes the buttons once per showing, as soon as they exist. */
  private refreshNewButtons(): void {
    // With an empty list the flag is left alone, so buttons that render later, once loading has
    // finished, still get their refresh.
    if (this.regBtnInitiated || !this.registerBtns || this.registerBtns.length === 0) return;
    this.regBtnInitiated = true;
    this.refreshButtons();
  }

  private refreshButtons(): void {
    this.registerBtns?.forEach((button) => void button.refresh());
  }

  /**
   * The id behind every personal read and write on this page. Null for a guest, which callers take
   * as a reason to skip the request or leave the user out of it.
   */
  private me(): Id | null {
    return this.iam.isLoggedIn() ? this.iam.user_id : null;
  }
}
