import { Router } from '../http/router';

// Each area of the game adds its endpoints here with one register call.
export function createApiRouter(): Router {
  const router = new Router();
  router.get('health', () => ({ body: { ok: true } }));
  return router;
}
