import { Router } from '../rest/router';
import { accountRoutes } from './accounts';
import { analyticsRoutes } from './analytics';
import { authRoutes } from './auth';
import { contactRoutes } from './contact';
import { contentRoutes } from './content';
import { notificationRoutes } from './notifications';
import { peopleRoutes } from './people';
import { requirementRoutes } from './requirements';
import { scheduleRoutes } from './schedule';
import { setupRoutes } from './setup';
import { socialRoutes } from './social';
import { venuoRoutes } from './venuos';

/** Every REST route of the sandbox. */
export function buildRouter(): Router {
  const router = new Router();
  for (const area of [
    authRoutes,
    setupRoutes,
    accountRoutes,
    analyticsRoutes,
    contentRoutes,
    notificationRoutes,
    peopleRoutes,
    contactRoutes,
    requirementRoutes,
    scheduleRoutes,
    socialRoutes,
    venuoRoutes,
  ]) {
    area(router);
  }
  return router;
}
