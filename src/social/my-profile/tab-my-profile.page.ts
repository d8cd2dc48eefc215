/*
 * Shows the signed-in member's profile with three short lists and lets them change the picture.
 * The member's record is reloaded on creation, on sign-in and after a picture change, while the
 * lists load on sign-in and on every entry to the view. The lists hold ids, and the records are
 * read back from the resources when drawn. A picture change takes the phone or the browser route,
 * and both end in savePicture(), which posts the images and refreshes the member.
 */
import { Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { ActionSheetController, ModalController } from '@ionic/angular';
import type { Subscription } from 'rxjs';
import { openModal } from '../../kit/modal-openers/open-modal';
import { environment } from '../../session/environment';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { PlatformService } from '../../session/platform/platform.service';
import { IamService } from '../../session/identity/iam.service';
import { ApiCallService } from '../../core/api/api-call.service';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import type { AssetListResult } from '../../core/assets/asset-record';
import { AppConsole } from '../../core/platform/app-console.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import type { AppUser } from '../../core/resources/people/records';
import { RegistrableRegistrationResource } from '../../core/resources/schedule/registrable-registration.resource';
import { WaitlistRegistrationResource } from '../../core/resources/schedule/waitlist-registration.resource';
import { UtilService } from '../../core/util.service';
import type { PhotoService } from '../../kit/photo/photo.service';
import { LatestOnly } from '../../schedule/lists/schedule-query';
import { fullName } from '../full-name';
import { pastQuery, upcomingQuery, waitlistsQuery } from './my-profile-queries';
import { PHOTO_SERVICE_LOADER } from './phone-photos';
import type { ProfilePictureResult } from './profile-picture-result';
import type { Id } from '../../core/id';

export const PICTURE_UPDATED = 'Profile updated successfully';

/**
 * A dynamic import keeps the modal's code out of this page's own chunk until a picture is to be
 * changed in a browser.
 */
const pictureModal = () => import('./zvm-profile-picture.module').then((m) => m.ZvmProfilePictureComponent);

/** The signed-in member's own profile: picture, name, bio, the edit menu and three short lists. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'my-profile',
  standalone: false,
  templateUrl: './tab-my-profile.page.html',
  styleUrl: './tab-my-profile.page.scss',
})
export class TabMyProfilePage implements OnInit, OnDestroy {
  my_schedule_items: Id[] = [];
  /**
   * The loading flags start true and fall with the first applied reply. Later loads don't raise
   * them, so the rows stay on screen while a list refreshes.
   */
  my_schedule_loading = true;
  my_waitlists_items: Id[] = [];
  my_waitlists_loading = true;
  my_past_schedule_items: Id[] = [];
  my_past_schedule_loading = true;
  /** A picture change is under way: another tap starts none. */
  changingPicture = false;

  readonly iam = inject(IamService);
  readonly registrations = inject(RegistrableRegistrationResource);
  readonly waitlists = inject(WaitlistRegistrationResource);
  private readonly appUsers = inject(AppUsersResource);
  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  private readonly platform = inject(PlatformService);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private readonly nav = inject(ZvNavController);
  private readonly console = inject(AppConsole);
  private readonly injector = inject(Injector);
  private readonly loadPhotoService = inject(PHOTO_SERVICE_LOADER);
  /**
   * One per list: with a shared one, starting the wait-list load would outdate the upcoming load
   * begun just before it.
   */
  private readonly latest = {
    upcoming: new LatestOnly(),
    waitlists: new LatestOnly(),
    past: new LatestOnly(),
  };
  private sessions?: Subscription;
  private shownBefore = false;
  private photoService?: Promise<PhotoService>;

  constructor() {
    // Serves a member who is already signed in when the page is created; later sign-ins arrive
    // through the subscription in ngOnInit.
    if (this.iam.isLoggedIn()) void this.reloadMember();
  }

  ngOnInit(): void {
    // Covers a sign-in while the page exists, when ionViewWillEnter may not run again.
    this.sessions = this.iam.loggedIn.subscribe((loggedIn) => {
      if (!loggedIn) return;
      void this.reloadMember();
      this.loadLists();
    });
  }

  ngOnDestroy(): void {
    this.sessions?.unsubscribe();
  }

  ionViewWillEnter(): void {
    if (!this.shownBefore) {
      this.shownBefore = true;
      // Loads the photo plugins ahead of the first tap, once per page. A failure is ignored here
      // because photos() forgets it and the tap tries again.
      if (this.isPhoneApp()) void this.photos().catch(() => null);
    }
    if (this.iam.isLoggedIn()) this.loadLists();
  }

  get signedIn(): boolean {
    return this.iam.isLoggedIn();
  }

  get user(): AppUser | null {
    const id = this.iam.user_id;
    return id === null ? null : this.appUsers.get(id);
  }

  get fullName(): string {
    return fullName(this.user);
  }

  registrableOfRegistration(id: Id): Id | null {
    // Null when the record or its registrable_id is missing.
    return this.registrations.get(id)?.registrable_id ?? null;
  }

  registrableOfWaitlist(id: Id): Id | null {
    return this.waitlists.get(id)?.registrable_id ?? null;
  }

  getMySchedule(): Promise<void> {
    const query = upcomingQuery(this.iam.user_id, this.seriesPackage);
    return this.load(this.registrations.getAll(query), this.latest.upcoming, (ids) => {
      this.my_schedule_items = ids;
      this.my_schedule_loading = false;
    });
  }

  getMyWaitlists(): Promise<void> {
    return this.load(
      this.waitlists.getAll(waitlistsQuery(this.iam.user_id)),
      this.latest.waitlists,
      (ids) => {
        this.my_waitlists_items = ids;
        this.my_waitlists_loading = false;
      },
    );
  }

  getMyPastSchedule(): Promise<void> {
    const query = pastQuery(this.iam.user_id, this.seriesPackage);
    return this.load(this.registrations.getAll(query), this.latest.past, (ids) => {
      this.my_past_schedule_items = ids;
      this.my_past_schedule_loading = false;
    });
  }

  async editButton(): Promise<void> {
    const sheet = await this.sheets.create({
      header: 'Edit',
      buttons: [
        { text: 'Edit Bio', handler: () => void this.nav.navigateForward('edit-profile/bio') },
        { text: 'Edit Profile', handler: () => void this.nav.navigateForward('edit-profile') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  gotoMySchedulePage(): void {
    void this.nav.navigateForward('schedule');
  }

  gotoMyWaitlistsPage(): void {
    void this.nav.navigateForward('waitlists');
  }

  gotoMyPastRegistrationsPage(): void {
    void this.nav.navigateForward('past-registrations');
  }

  /** A new picture: the phone's camera or library in the installed app, the picture modal elsewhere. */
  async presentChangeProfilePicSheet(): Promise<void> {
    // The flag is tested and set before the first await, so a second tap in the same moment
    // already finds it raised.
    if (this.changingPicture || !this.iam.isLoggedIn()) return;
    this.changingPicture = true;
    try {
      if (this.isPhoneApp()) await this.changeOnPhone();
      else await this.changeInBrowser();
    } catch (error) {
      this.console.error('The profile picture was not changed', error);
    } finally {
      // Runs after success, cancel and error alike; otherwise one failure would block further
      // changes for as long as the page lives.
      this.changingPicture = false;
    }
  }

  private async changeOnPhone(): Promise<void> {
    const photos = await this.photos();
    const path = await photos.selectImage('Change Profile Picture', { crop_image: true });
    // A cancelled choice ends here, before any overlay is shown.
    if (!path) return;
    await this.savePicture('Uploading image...', async () => {
      const uploaded = await photos.upload(path);
      // A failed upload has told the member and gives nothing: an empty list would remove the picture.
      return uploaded.length > 0 ? uploaded : null;
    });
  }

  private async changeInBrowser(): Promise<void> {
    const result = await openModal<ProfilePictureResult>(this.modals, pictureModal, {
      identity_type: UtilService.enums.identity_types['user'],
      identity_id: this.iam.user_id,
    });
    // Leaving by the back button gives no data_changed. An empty array does pass and is posted,
    // unlike an empty upload on the phone, because here it is the list the member saved.
    if (result?.data_changed !== true || !Array.isArray(result.images)) return;
    const images = result.images;
    await this.savePicture('Updating image...', async () => images);
  }

  /** Under a loading overlay: the images (null posts nothing), their post, and the member's record again. */
  private async savePicture(message: string, images: () => Promise<unknown[] | null>): Promise<void> {
    // Stands before the try, so the finally block has a loader to dismiss whenever it runs.
    const loader = await this.util.showLoader(message);
    let response: ApiResponse;
    try {
      const list = await images();
      // The finally block still closes the overlay, and the toast below is skipped.
      if (list === null) return;
      response = await this.api.post('/users/profile_picture/', { images: list, user_id: this.iam.user_id });
      // Also runs when the reply carries errors, so the page shows what the server now holds. A
      // post that throws skips it and reaches the catch of presentChangeProfilePicSheet().
      await this.reloadMember();
    } finally {
      void loader.dismiss();
    }
    // Reached only once the post has answered, since the null return and a thrown error both leave
    // earlier.
    if (!this.util.hasErrors(response)) void this.util.showToast(PICTURE_UPDATED);
  }

  private photos(): Promise<PhotoService> {
    // The promise is kept, not the finished service, so a tap during the early load joins it and
    // no second one starts.
    this.photoService ??= this.loadPhotoService(this.injector, environment.api_url).catch(
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again next time.
        this.photoService = undefined;
        // Thrown again so that the waiting caller fails too; the catch above only resets the
        // field.
        throw error;
      },
    );
    return this.photoService;
  }

  private isPhoneApp(): boolean {
    return this.platform.is('capacitor');
  }

  private get seriesPackage(): number {
    return UtilService.enums.object_types['series_package'];
  }

  private async reloadMember(): Promise<void> {
    const id = this.iam.user_id;
    // A failed reload is swallowed, so a picture that was saved isn't reported as an error. Signed
    // out, there is nothing to reload.
    if (id !== null) await this.appUsers.getDefer(id, true).catch(() => null);
  }

  /**
   * The three run side by side without being awaited, which is fine because load() turns a failed
   * request into no change.
   */
  private loadLists(): void {
    void this.getMySchedule();
    void this.getMyWaitlists();
    void this.getMyPastSchedule();
  }

  /** Applies the latest reply of a list; a failed one leaves the list as it was. */
  private async load(
    request: Promise<AssetListResult>,
    latest: LatestOnly,
    apply: (ids: Id[]) => void,
  ): Promise<void> {
    // Taken before the await, so tickets follow the order of the calls and not of the replies. If
    // a sign-in and an entry both load a list, the earlier call's reply is dropped even when it
    // arrives last.
    const ticket = latest.next();
    const reply = await request.catch(() => null);
    // A thrown request, a reply with errors and an outdated reply all leave both the rows and the
    // loading flag as they are.
    if (!reply || reply.errors || !latest.isLatest(ticket)) return;
    apply(reply.items as Id[]);
  }
}
