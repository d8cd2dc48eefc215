import { Router } from '../rest/router';
import { authRoutes } from './auth';
import { setupRoutes } from './setup';

/** Every REST route of the sandbox. */
export function buildRouter(): Router {
  const router = new Router();
  authRoutes(router);
  setupRoutes(router);
  return router;
}
