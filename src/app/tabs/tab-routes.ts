/*
 * Builds the route tree under t/: tabRoutes makes one parent per tab id, holding that tab's root
 * page and then the shared list, so one page opens under whichever tab it is asked for in, such as
 * t/people/bills and t/more/bills. The router tries siblings from top to bottom and takes the
 * first that can account for the whole address, which is why order matters in the shared list.
 * Shared pages are fetched when an address first matches them, except the not-found module: it is
 * imported statically, so showing it needs no further download.
 */
import type { LoadChildrenCallback, Route, Routes } from '@angular/router';
import { ZvmNotFoundPageModule } from '../../kit/not-found/zvm-not-found-page.module';
import { routeIdsGuard } from '../../session/navigation/route-ids.guard';
import { TAB_IDS, type TabId } from '../../session/navigation/tab-ids';
import { loadDashboardPage } from '../start/first-screen';

/**
 * Serves two places: the root of the people tab and the shared path 'people', so t/people and
 * t/more/people open the same module.
 */
const peopleTab: LoadChildrenCallback = () =>
  import('../../social/people/tab-people-page.module').then((m) => m.TabPeoplePageModule);

/** The pages of one venuo: a venuo id that is no id opens the not-found page. */
const venuoIdGuard = [routeIdsGuard('venuo_id')];

/**
 * Three routes share this loader and differ only in their parameters. For comments/session/5/12/90
 * the router yields object_type 'session', object_id '5', venuo_id '12' and highlight_comment_id
 * '90'. The 'replies' route has to stay above the other two, because they would read the word
 * 'replies' as an object_type and shift every later value by one.
 */
const commentsPage: LoadChildrenCallback = () =>
  import('../../social/comments-page/comments-page.module').then((m) => m.CommentsPageModule);

/** The root page of each tab. */
export const TAB_ROOTS: Record<TabId, Route> = {
  dashboard: { loadChildren: loadDashboardPage },
  people: { loadChildren: peopleTab },
  'my-profile': {
    // The import sits inside the function so that the bundler splits the page off and the router
    // fetches it on the first match; a static import at the top would put it in the bundle that
    // holds this table.
    loadChildren: () =>
      import('../../social/my-profile/tab-my-profile-page.module').then((m) => m.TabMyProfilePageModule),
  },
  notifications: {
    loadChildren: () =>
      import('../../social/notifications/tab-notifications-page.module').then(
        (m) => m.TabNotificationsPageModule,
      ),
  },
  more: {
    loadChildren: () =>
      import('../../accounts/pages/more/tab-more-page.module').then((m) => m.TabMorePageModule),
  },
};

/**
 * The page routes of the whole app, each a child of every tab (paths under `t/<tab id>/`). Fixed
 * paths come before parameters where siblings overlap. Screens add their routes here as their page
 * modules are built, each loaded on first use.
 */
export const SHARED_ROUTES: Routes = [
  { path: '404', loadChildren: () => ZvmNotFoundPageModule },
  {
    path: 'venuo/:venuo_id/store/gift-cards',
    canActivate: venuoIdGuard,
    // Has to stay above the ':object_type' route below, which would otherwise take
    // venuo/12/store/gift-cards with object_type 'gift-cards' and open the other page.
    loadChildren: () =>
      import('../../purchases/gift-cards/gift-cards-view-all-page.module').then(
        (m) => m.GiftCardsViewAllPageModule,
      ),
  },
  {
    path: 'venuo/:venuo_id/store/:object_type',
    canActivate: venuoIdGuard,
    // Takes whatever single segment follows 'store', once 'gift-cards' has been claimed above:
    // venuo/12/store/abc arrives with venuo_id '12' and object_type 'abc', both as strings.
    loadChildren: () =>
      import('../../purchases/store/object-select-page.module').then((m) => m.ObjectSelectPageModule),
  },
  {
    path: 'venuo/:venuo_id/share/:share_code',
    loadChildren: () =>
      import('../../purchases/share/share-redirect-page.module').then((m) => m.ShareRedirectPageModule),
  },
  {
    path: 'intro-offers',
    loadChildren: () =>
      import('../../purchases/intro-offers/intro-offers-page.module').then((m) => m.IntroOffersPageModule),
  },
  {
    path: 'intro-offer/:idd',
    // Paths are compared by whole segments, so 'intro-offers' above never matches the start of
    // intro-offer/4, and the order of these two does not matter.
    loadChildren: () =>
      import('../../purchases/intro-offers/intro-offer-page.module').then((m) => m.IntroOfferPageModule),
  },
  {
    path: 'items',
    loadChildren: () =>
      import('../../purchases/my-items/my-items-page.module').then((m) => m.MyItemsPageModule),
  },
  {
    path: 'memberships',
    loadChildren: () =>
      import('../../purchases/my-items/memberships-thisuser-view-all-page.module').then(
        (m) => m.MembershipsThisuserViewAllPageModule,
      ),
  },
  {
    path: 'classpasses',
    loadChildren: () =>
      import('../../purchases/my-items/my-classpasses-page.module').then((m) => m.MyClasspassesPageModule),
  },
  {
    path: 'ooo-passes',
    loadChildren: () =>
      import('../../purchases/my-items/my-ooopasses-page.module').then((m) => m.MyOOOPassesPageModule),
  },
  {
    path: 'venuo/:venuo_id/info-hours/:area_id',
    canActivate: venuoIdGuard,
    // The longer path stands before the plain 'info-hours' one. A path without pathMatch 'full'
    // matches as a prefix, so the shorter route would also match venuo/12/info-hours/3, and its
    // module would be loaded before the router could find out whether the leftover '3' fits there.
    loadChildren: () =>
      import('../../dashboard/venuo-info/operating-area-detail-page.module').then(
        (m) => m.OperatingAreaDetailPageModule,
      ),
  },
  {
    path: 'venuo/:venuo_id/info-hours',
    canActivate: venuoIdGuard,
    // Reached by venuo/12/info-hours: the route above needs a fourth segment for area_id and does
    // not match without it.
    loadChildren: () =>
      import('../../dashboard/venuo-info/venuo-info-hours-page.module').then(
        (m) => m.VenuoInfoHoursPageModule,
      ),
  },
  {
    path: 'notification-settings',
    loadChildren: () =>
      import('../../social/notification-settings/push-notification-settings-page.module').then(
        (m) => m.PushNotificationSettingsPageModule,
      ),
  },
  {
    path: 'blocked-users',
    loadChildren: () =>
      import('../../social/blocking/manage-blocked-users-page.module').then(
        (m) => m.ManageBlockedUsersPageModule,
      ),
  },
  {
    path: 'live-schedule',
    loadChildren: () =>
      import('../../schedule/lists/live-schedule/live-schedule-page.module').then(
        (m) => m.LiveSchedulePageModule,
      ),
  },
  {
    path: 'schedule',
    loadChildren: () =>
      import('../../schedule/lists/my-registrations/my-schedule-page.module').then(
        (m) => m.MySchedulePageModule,
      ),
  },
  {
    path: 'past-registrations',
    loadChildren: () =>
      import('../../schedule/lists/my-registrations/my-past-registrations-page.module').then(
        (m) => m.MyPastRegistrationsPageModule,
      ),
  },
  {
    path: 'waitlists',
    loadChildren: () =>
      import('../../schedule/lists/my-registrations/my-waitlists-page.module').then(
        (m) => m.MyWaitlistsPageModule,
      ),
  },
  {
    path: 'venuo/:venuo_id/misses',
    canActivate: venuoIdGuard,
    loadChildren: () =>
      import('../../schedule/lists/missed-sessions/missed-sessions-page.module').then(
        (m) => m.MissedSessionsPageModule,
      ),
  },
  {
    path: 'series/:series_id/sessions',
    loadChildren: () =>
      import('../../schedule/lists/series-sessions/series-sessions-page.module').then(
        (m) => m.SeriesSessionsPageModule,
      ),
  },
  {
    path: 'series/:series_id/past-sessions',
    // The doubled 'Past' is the name the module class is exported under, so the two have to be
    // renamed together.
    loadChildren: () =>
      import('../../schedule/lists/series-sessions/past-series-sessions-page.module').then(
        (m) => m.PastPastSeriesSessionsPageModule,
      ),
  },
  {
    path: 'registrables/:idd',
    // Also matches the start of registrables/7/invite and registrables/7/attending-friends, which
    // are listed further down. The router goes on to them only when the routes inside this module
    // leave the last segment unmatched, so a child route added there could hide them.
    loadChildren: () =>
      import('../../schedule/registrable/registrable-detailed-page.module').then(
        (m) => m.RegistrableDetailedPageModule,
      ),
  },
  {
    path: 'upcoming-events',
    loadChildren: () =>
      import('../../schedule/lists/upcoming-events/upcoming-events-page.module').then(
        (m) => m.UpcomingEventsPageModule,
      ),
  },
  {
    path: 'ooo-session/:idd',
    loadChildren: () =>
      import('../../schedule/registrable/ooo-session-detailed-page.module').then(
        (m) => m.OOOSessionDetailedPageModule,
      ),
  },
  {
    path: 'ooo-services',
    loadChildren: () =>
      import('../../schedule/oneonone/ooo-services-page.module').then((m) => m.OOOServicesPageModule),
  },
  {
    path: 'ooo-services/:service_id/durations',
    loadChildren: () =>
      import('../../schedule/oneonone/ooo-durations-page.module').then((m) => m.OOODurationsPageModule),
  },
  {
    path: 'ooo-services/:service_id/durations/:duration_id/instructors',
    loadChildren: () =>
      import('../../schedule/oneonone/ooo-service-instructors-page.module').then(
        (m) => m.OOOServiceInstructorsPageModule,
      ),
  },
  {
    path: 'ooo-services/:service_id/durations/:duration_id/instructors/:instructor_id',
    // The one-on-one paths are flat siblings, not nested children, so each address carries every
    // earlier choice and can be opened directly: ooo-services/3/durations/60/instructors/8 gives
    // service_id '3', duration_id '60' and instructor_id '8'.
    loadChildren: () =>
      import('../../schedule/oneonone/ooo-service-instructor-availabilities-page.module').then(
        (m) => m.OOOServiceInstructorAvailabilitiesPageModule,
      ),
  },
  {
    path: 'edit-profile',
    loadChildren: () =>
      import('../../accounts/pages/edit-profile/edit-profile-page.module').then(
        (m) => m.EditProfilePageModule,
      ),
  },
  {
    path: 'dont-have-account',
    loadChildren: () =>
      import('../../accounts/pages/dont-have-account/dont-have-account-page.module').then(
        (m) => m.DontHaveAccountPageModule,
      ),
  },
  {
    path: 'feedback',
    loadChildren: () =>
      import('../../accounts/pages/feedback/send-feedback-page.module').then((m) => m.SendFeedbackPageModule),
  },
  {
    path: 'shared-data-settings',
    children: [
      {
        path: 'info',
        loadChildren: () =>
          import('../../accounts/access/shared-data/shared-data-info-page.module').then(
            (m) => m.SharedDataInfoPageModule,
          ),
      },
      {
        path: '',
        // The parent has no component, so it only groups paths: this child answers the bare
        // shared-data-settings address, and 'info' is shown in its place, not inside it.
        loadChildren: () =>
          import('../../accounts/access/shared-data/shared-data-settings-page.module').then(
            (m) => m.SharedDataSettingsPageModule,
          ),
      },
    ],
  },
  {
    path: 'edit-phones',
    children: [
      {
        path: 'add',
        // Has to come before ':idd', which would otherwise take edit-phones/add as a phone whose
        // idd is 'add'.
        loadChildren: () =>
          import('../../accounts/contact/phone-pages/add-phone-page.module').then(
            (m) => m.AddPhonePageModule,
          ),
      },
      {
        path: '',
        // An empty path matches by prefix without using up a segment. For edit-phones/7 the router
        // therefore tries this child first and moves on to ':idd' when the routes in this module
        // have nothing for the '7'.
        loadChildren: () =>
          import('../../accounts/contact/phone-pages/edit-phones-page.module').then(
            (m) => m.EditPhonesPageModule,
          ),
      },
      {
        path: ':idd',
        // Takes any single segment not claimed before it, so a new fixed child of edit-phones
        // belongs above this entry.
        loadChildren: () =>
          import('../../accounts/contact/phone-pages/manage-phone-detailed-page.module').then(
            (m) => m.ManagePhoneDetailedPageModule,
          ),
      },
    ],
  },
  {
    path: 'bills',
    loadChildren: () =>
      import('../../purchases/bills/bills-thisuser-view-all-page.module').then(
        (m) => m.BillsThisuserViewAllPageModule,
      ),
  },
  {
    path: 'bills/:idd',
    // bills/7 matches 'bills' above as a prefix first; it arrives here with idd '7' as long as the
    // list's module has no route of its own for that second segment. Sales and announcements are
    // paired in the same way.
    loadChildren: () =>
      import('../../purchases/bills/bills-detailed-page.module').then((m) => m.BillsDetailedPageModule),
  },
  {
    path: 'sales',
    loadChildren: () =>
      import('../../purchases/sales/sales-view-all-page.module').then((m) => m.SalesViewAllPageModule),
  },
  {
    path: 'sales/:idd',
    loadChildren: () =>
      import('../../purchases/sales/sale-detailed-page.module').then((m) => m.SaleDetailedPageModule),
  },
  {
    path: 'payment-methods',
    loadChildren: () =>
      import('../../purchases/payment-methods/pm-view-all-page.module').then((m) => m.PMViewAllPageModule),
  },
  { path: 'people', loadChildren: peopleTab },
  {
    path: 'friends',
    loadChildren: () =>
      import('../../social/friends/friends-view-all-page.module').then((m) => m.FriendsViewAllPageModule),
  },
  {
    path: 'friend-requests',
    loadChildren: () =>
      import('../../social/friends/friends-requests-view-all-page.module').then(
        (m) => m.FriendsRequestsViewAllPageModule,
      ),
  },
  {
    path: 'registrables/:idd/invite',
    loadChildren: () =>
      import('../../social/invite/friends-invite-page.module').then((m) => m.FriendsInvitePageModule),
  },
  {
    path: 'registrables/:idd/attending-friends',
    loadChildren: () =>
      import('../../social/invite/attending-friends-page.module').then((m) => m.AttendingFriendsPageModule),
  },
  {
    path: 'users/:idd',
    loadChildren: () =>
      import('../../social/profiles/user-profile-page.module').then((m) => m.UserProfilePageModule),
  },
  {
    path: 'instructors/:idd/contact',
    // Stands before the plain instructors/:idd route so that instructors/5/contact is settled
    // here, without first loading the profile module to try 'contact' against its routes.
    loadChildren: () =>
      import('../../dashboard/instructor-contact/instructor-contact-page.module').then(
        (m) => m.InstructorContactPageModule,
      ),
  },
  {
    path: 'instructors/:idd',
    loadChildren: () =>
      import('../../social/profiles/instructor-profile-page.module').then(
        (m) => m.InstructorProfilePageModule,
      ),
  },
  {
    path: 'comments/replies/:object_type/:object_id/:venuo_id/:parent_comment_id',
    loadChildren: commentsPage,
  },
  { path: 'comments/:object_type/:object_id/:venuo_id/:highlight_comment_id', loadChildren: commentsPage },
  { path: 'comments/:object_type/:object_id/:venuo_id', loadChildren: commentsPage },
  {
    path: 'announcements',
    loadChildren: () =>
      import('../../dashboard/announcements/announcements-view-all-page.module').then(
        (m) => m.AnnouncementsViewAllPageModule,
      ),
  },
  {
    path: 'announcements/:starting_id',
    loadChildren: () =>
      import('../../dashboard/announcements/announcements-feed-page.module').then(
        (m) => m.AnnouncementsFeedPageModule,
      ),
  },
];

/** Each tab: its root page, then every shared route. */
export function tabRoutes(): Routes {
  // The roots carry no path, so each gets the empty one here; as the root is spread after it, a
  // path set in TAB_ROOTS would win and the bare tab address would lose its page. For the id
  // 'more' this gives t/more for the root and t/more/bills, t/more/404 and so on for the shared
  // pages.
  return TAB_IDS.map((id) => ({
    path: id,
    children: [{ path: '', ...TAB_ROOTS[id] }, ...SHARED_ROUTES],
  }));
}
