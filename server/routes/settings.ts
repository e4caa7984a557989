import type { ApiRequest, ApiResponse, Router } from '../http/router';
import { fail, ok } from '../http/router';

// Saves one setting of the signed-in player and pushes it back, as the game server does;
// the client changes its map only from that push.

const KEY = /^[A-Za-z][\w.-]{0,63}$/;
// The sites list's choices and the language take one of their own values.
const CHOICES: Record<string, readonly string[]> = {
  sitesFilterBy: ['all', 'needAttention'],
  sitesSortBy: ['created', 'createdAsc', 'profit', 'traffic'],
  locale: ['ru', 'en'],
};
const NOTICE_READ_KEY = 'dailyTenderNoticeTs';
const MARK_LENGTH = 64;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// What the key may hold, or undefined. A read notice is kept as the time it was read: its
// readers compare it with the contest's registration start. Every other key (a help hint that
// was read, or another mark) holds one plain value, never a list or an object.
function checkedValue(key: string, value: unknown): unknown {
  const choices = CHOICES[key];
  if (choices) return typeof value === 'string' && choices.includes(value) ? value : undefined;
  if (key === NOTICE_READ_KEY) {
    if (value === true) return Math.floor(Date.now() / 1000);
    return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
  }
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.length <= MARK_LENGTH ? value : undefined;
}

function saveSetting(request: ApiRequest): ApiResponse {
  const { selfId, key } = request.params;
  if (!request.userId) return fail(401, 'ACCESS_DENIED');
  if (request.userId !== selfId) return fail(403, 'ACCESS_DENIED');
  if (!key || !KEY.test(key)) return fail(400, 'BAD_REQUEST');
  const { body } = request;
  // A save without a value marks the key as true.
  if (body !== undefined && !isObject(body)) return fail(400, 'BAD_REQUEST');
  const value = checkedValue(key, body && 'value' in body ? body.value : true);
  if (value === undefined) return fail(400, 'BAD_REQUEST');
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
