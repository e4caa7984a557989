/*
 * Decides, for a navigation, whether it goes on, is redirected or stays pending while a store
 * action takes over. `routeGuard` first updates local storage (holding invite, outside referrer,
 * invite code, guest id) and then picks the result, so the records are written even when it
 * redirects. The outside referrer is worked out once at load and written on each pass until
 * `setOutsideReferrer` clears it.
 */
import type { LocationQueryValue, RouteLocationNormalized, RouteLocationRaw } from 'vue-router';
import { getAppStore } from '@/core/appContext';
import { localStore } from '@/utils';
import { sanitizeTeamCode, saveHoldingInvite } from '@/social/holdings/holdingInvite';

type GuardResult = true | RouteLocationRaw | Promise<never>;

/**
 * A repeated key arrives as an array and its first value wins: `?team=a&team=b` gives `a`. A key
 * without a value is null and gives an empty string.
 */
function firstValue(value: LocationQueryValue | LocationQueryValue[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

// The game's own hosts, a setting of the deployment; the page's own host always counts.
export function ownHosts(): string[] {
  // Blank entries must go: `includes('')` is true for any string, so one of them would make every
  // referrer count as our own.
  const configured = String(import.meta.env.VITE_OWN_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  return [...new Set([window.location.hostname.toLowerCase(), ...configured].filter(Boolean))];
}

export function outsideReferrerOf(referrer: string, hosts: string[]): string | null {
  if (!referrer) return null;
  const lower = referrer.toLowerCase();
  return hosts.some((host) => lower.includes(host)) ? null : referrer;
}

// Fixed once when the page loads.
let outsideReferrer: string | null = outsideReferrerOf(document.referrer, ownHosts());

export function setOutsideReferrer(value: string | null): void {
  outsideReferrer = value;
}

interface DispatchOrGoHome {
  isNoParams: boolean;
  action: string;
  payload: unknown;
}

// Either home, or the action is dispatched and the navigation waits: the action moves on by itself.
export function dispatchOrGoHome({ isNoParams, action, payload }: DispatchOrGoHome): GuardResult {
  if (isNoParams) return '/';
  void getAppStore().dispatch(action, payload);
  return new Promise<never>(() => undefined);
}

export function routeGuard(to: RouteLocationNormalized): GuardResult {
  const local = localStore();
  const id = local?.getItem('userId') || null;
  const { path, hash, query } = to;
  const team = sanitizeTeamCode(firstValue(query.team));
  const passwordHash = path === '/' && (hash === '#reset' || hash === '#recover');
  // The guest id `'0'` is a non-empty string, so a guest lands like a player.
  const landing = Boolean(id) && path === '/' && !passwordHash;
  const guestEntry = !id && path === '/players/0/sites';
  const authHash = hash === '#register' || hash === '#login';
  const isOauth = path.includes('/oauth');

  if (!(authHash || isOauth || (path === '/holding' && team))) saveHoldingInvite('');
  if (outsideReferrer) local?.setItem('referrer', outsideReferrer);
  const invite = firstValue(query.invite);
  if (invite) local?.setItem('refCode', invite);
  if (guestEntry) local?.setItem('userId', '0');

  if (isOauth) {
    const provider = firstValue(to.params.provider as LocationQueryValue);
    const code = firstValue(query.code);
    return dispatchOrGoHome({
      isNoParams: !provider || !code,
      action: 'crossEntities/auth/authSocialNetworks',
      payload: { provider, code },
    });
  }
  if (path === '/submitRequest') {
    const email = firstValue(query.email);
    const code = firstValue(query.code);
    return dispatchOrGoHome({
      isNoParams: !email || !code,
      action: 'crossEntities/auth/checkResetData',
      payload: { email, code },
    });
  }
  // `id` was read before the guest id was stored, so a first guest visit passes through
  // `guestEntry`. The path `/` passes here too, which keeps the final redirect from looping.
  if (id || path === '/' || guestEntry || to.params.locale !== undefined) {
    // This must precede the next check, or a guest with a team code would go to `/holding`.
    if (landing && id === '0' && (team || authHash)) return true;
    if (landing && team) return { path: '/holding', query: { team } };
    if (landing) return `/players/${id}/sites`;
    return true;
  }
  return '/';
}
