/*
 * Builds the one router that holds the routes of all the areas listed below. Each area module
 * exports a function that takes the router and registers its own paths on it, so control passes
 * through the array once and the filled router goes back to the caller. No path is defined here;
 * to change an endpoint, go to its area.
 */
import { Router } from '../rest/router';
import { accountRoutes } from './accounts';
import { accountSettingsRoutes } from './account-settings';
import { analyticsRoutes } from './analytics';
import { attendanceRoutes } from './attendance';
import { authRoutes } from './auth';
import { checkoutRoutes } from './checkout';
import { commentRoutes } from './comments';
import { commerceItemRoutes, commerceRoutes } from './commerce';
import { contactRoutes } from './contact';
import { contentRoutes } from './content';
import { dashboardRoutes } from './dashboard';
import { friendRoutes } from './friends';
import { notificationRoutes } from './notifications';
import { peopleRoutes } from './people';
import { profilePictureRoutes } from './profile-pictures';
import { registrationRoutes } from './registration';
import { requirementRoutes } from './requirements';
import { scheduleRoutes } from './schedule';
import { scheduleListRoutes } from './schedule-lists';
import { setupRoutes } from './setup';
import { socialRoutes } from './social';
import { venuoRoutes } from './venuos';
import { venuoInfoRoutes } from './venuo-info';
import { memberNotificationRoutes } from './member-notifications';
import { myItemRoutes } from './my-items';
import { oneOnOneRoutes } from './one-on-ones';
import { widgetRoutes } from './widgets';
import { registrableDetailRoutes } from './registrable-detail';
import { storeRoutes } from './store';
import { newsRoutes } from './news';
import { billsRoutes } from './bills';
import { buyRoutes } from './buy';

/** Every REST route of the sandbox. */
export function buildRouter(): Router {
  // Every call makes its own instance and runs all the area functions on it again.
  const router = new Router();
  // An import alone registers nothing: a new area also needs an entry in this array. The entries
  // run from top to bottom.
  for (const area of [
    authRoutes,
    commerceRoutes,
    commerceItemRoutes,
    setupRoutes,
    accountRoutes,
    analyticsRoutes,
    contentRoutes,
    dashboardRoutes,
    notificationRoutes,
    peopleRoutes,
    profilePictureRoutes,
    contactRoutes,
    requirementRoutes,
    friendRoutes,
    scheduleRoutes,
    scheduleListRoutes,
    attendanceRoutes,
    registrationRoutes,
    registrableDetailRoutes,
    socialRoutes,
    commentRoutes,
    venuoRoutes,
    venuoInfoRoutes,
    memberNotificationRoutes,
    oneOnOneRoutes,
    accountSettingsRoutes,
    widgetRoutes,
    checkoutRoutes,
    myItemRoutes,
    storeRoutes,
    newsRoutes,
    billsRoutes,
    buyRoutes,
  ]) {
    // Works by side effect, and the return value is ignored. If an area throws, buildRouter ends
    // without returning a router.
    area(router);
  }
  return router;
}
