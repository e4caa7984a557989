import type { ApiRequest, ApiResponse, Router } from '../http/router';
import { fail, ok } from '../http/router';

// Saves one setting of the signed-in player and pushes it back, as the game server does;
// the client changes its map only from that push.
function saveSetting(request: ApiRequest): ApiResponse {
  const { selfId, key } = request.params;
  if (!request.userId) return fail(401, 'ACCESS_DENIED');
  if (request.userId !== selfId) return fail(403, 'ACCESS_DENIED');
  if (!key || key.length > 64) return fail(400, 'BAD_REQUEST');
  const body = request.body as { value?: unknown } | undefined;
  const value = body && 'value' in body ? body.value : true;
  let settings = request.world.settings.get(selfId);
  if (!settings) {
    settings = new Map();
    request.world.settings.set(selfId, settings);
  }
  settings.set(key, value);
  request.hub.push({ target: 'setting', action: 'update', id: key, value }, selfId);
  return ok({});
}

export function registerSettingsRoutes(router: Router): void {
  router.post('setting/:selfId/:key', saveSetting);
}

/** The player's settings as one map, for the start-up data. */
export function settingsOf(world: ApiRequest['world'], userId: string): Record<string, unknown> {
  return Object.fromEntries(world.settings.get(userId) ?? []);
}
