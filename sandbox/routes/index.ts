import { Router } from '../rest/router';
import { accountRoutes } from './accounts';
import { analyticsRoutes } from './analytics';
import { authRoutes } from './auth';
import { commerceItemRoutes, commerceRoutes } from './commerce';
import { contentRoutes } from './content';
import { notificationRoutes } from './notifications';
import { peopleRoutes } from './people';
import { scheduleRoutes } from './schedule';
import { setupRoutes } from './setup';
import { socialRoutes } from './social';
import { venuoRoutes } from './venuos';

/** Every REST route of the sandbox. */
export function buildRouter(): Router {
  const router = new Router();
  for (const area of [
    authRoutes,
    commerceRoutes,
    commerceItemRoutes,
    setupRoutes,
    accountRoutes,
    analyticsRoutes,
    contentRoutes,
    notificationRoutes,
    peopleRoutes,
    scheduleRoutes,
    socialRoutes,
    venuoRoutes,
  ]) {
    area(router);
  }
  return router;
}
