import { Router } from '../http/router';
import { registerWorkerRoutes } from './workers';
import { registerSettingsRoutes } from './settings';
import { registerAccountRoutes } from './account';
import { registerCoreRoutes } from './core';
import { registerSitesRoutes } from './sites';
import { registerNotificationRoutes } from './notifications';
import { registerChatRoutes } from './chat';
import { registerContactRoutes } from './contacts';
import { registerProfileRoutes } from './profile';
import { registerChronicleRoutes } from './chronicle';
import { registerTenderRoutes } from './tenders';
import { registerHoldingRoutes } from './holdings';
import { registerEconomyRoutes } from './economy';
import { registerQuestRoutes } from './quests';
import { registerRatingsRoutes } from './ratings';
import { registerStatisticsRoutes } from './statistics';

// Each area of the game adds its endpoints here with one register call.
export function createApiRouter(): Router {
  const router = new Router();
  router.get('health', () => ({ body: { ok: true } }));
  registerWorkerRoutes(router);
  registerSettingsRoutes(router);
  registerAccountRoutes(router);
  registerCoreRoutes(router);
  registerSitesRoutes(router);
  registerNotificationRoutes(router);
  // The chat's language switch answers with the channels, before the profile's routes.
  registerChatRoutes(router);
  registerContactRoutes(router);
  registerProfileRoutes(router);
  registerChronicleRoutes(router);
  registerTenderRoutes(router);
  registerHoldingRoutes(router);
  registerQuestRoutes(router);
  registerRatingsRoutes(router);
  registerStatisticsRoutes(router);
  // Last: its market paths begin with the market's name, which a route of another area may share.
  registerEconomyRoutes(router);
  return router;
}
