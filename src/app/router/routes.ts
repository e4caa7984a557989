/*
 * Maps each address of the game to a screen, a redirect or a guard that sends the visitor home.
 * Most records come from screenRoute, which adds the component, while a title passed with them is
 * used only where the pending screen stands in. Guards run before the screen is entered: they read
 * the address through paramOf or the stored user id, and answer true to go on or '/' to leave.
 */
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { switchLocale } from '@/core/locale';
import EmptyRoute from '@/shell/router/EmptyRoute';
import { screenRoute } from './screens';

/**
 * Reading localStorage can throw where the browser blocks storage; that ends as null, the same as
 * no stored id, so a guard calling this never breaks the navigation.
 */
function storedUserId(): string | null {
  try {
    return localStorage.getItem('userId');
  } catch {
    return null;
  }
}

/**
 * A tab missing from these two lists leads to '/', so a new tab needs its entry here as well as
 * its screen.
 */
const SELF_TABS = ['contacts'];
const SETTINGS_TABS = ['referrals', 'about'];

/**
 * A repeatable param arrives as an array, of which the first value counts. An absent one gives '',
 * which is in neither tab list and so fails those guards.
 */
function paramOf(route: RouteLocationNormalized, name: string): string {
  const value = route.params[name];
  return String(Array.isArray(value) ? value[0] : value ?? '');
}

// In matching order; the router ranks static segments first, which keeps this order's outcome.
export const routes: RouteRecordRaw[] = [
  { path: '/pwa/', redirect: '/' },
  screenRoute('SplashScreen', 'common.gameName', { path: '/' }),
  screenRoute('Sites', 'nav.sites', { path: '/players/:userId/sites', meta: { notificationType: 'site' } }),
  screenRoute('Workers', 'nav.workers', { path: '/players/:userId/workers', meta: { notificationType: 'worker' } }),
  screenRoute('PlayerPage', 'nav.workers', { path: '/players/:userId([\\da-f]+)', meta: { notificationType: 'worker' } }),
  screenRoute('PlayerPage', 'nav.workers', {
    path: '/players/:userId/workers/:workerId([\\da-f]+)',
    meta: { notificationType: 'worker' },
  }),
  screenRoute('PlayerPage', 'nav.workers', {
    path: '/players/:userId/:selfTab',
    // /players/a1/contacts goes on, /players/a1/other goes to '/'.
    beforeEnter: (to) => (SELF_TABS.includes(paramOf(to, 'selfTab')) ? true : '/'),
  }),
  screenRoute('WorkersHiring', 'nav.workers', {
    path: '/players/:userId/workers/hire',
    meta: { notificationType: 'worker' },
    // Only the stored id '0' is turned away; a missing id (null) passes.
    beforeEnter: () => (storedUserId() === '0' ? '/' : true),
  }),
  screenRoute('CreateSite', 'nav.sites', { path: '/players/:userId/sites/create', meta: { notificationType: 'site' } }),
  screenRoute('Bank', 'nav.bank', { path: '/bank' }),
  screenRoute('SitePage', 'nav.sites', { path: '/players/:userId/sites/:siteId([\\da-f]+)', meta: { notificationType: 'site' } }),
  screenRoute('SitePage', 'nav.sites', {
    path: '/players/:userId/sites/:siteId([\\da-f]+)',
    name: 'newSite',
    meta: { isNewSite: true, notificationType: 'site' },
  }),
  screenRoute('Statistics', 'nav.stats', { path: '/stats' }),
  screenRoute('Ratings', 'nav.ratings', { path: '/ratings' }),
  screenRoute('Quests', 'nav.quests', { path: '/quests', meta: { notificationType: 'quest' } }),
  screenRoute('Holding', 'nav.holding', { path: '/holding' }),
  screenRoute('Chronicle', 'nav.chronicle', { path: '/chronicle', meta: { notificationType: 'chronicle' } }),
  screenRoute('ChronicleRecap', 'nav.chronicle', { path: '/chronicle/v2/:periodId(\\d+)?', meta: { notificationType: 'chronicle' } }),
  screenRoute('Settings', 'common.settings', { path: '/settings' }),
  screenRoute('Settings', 'common.settings', {
    path: '/settings/:settingsTab',
    beforeEnter: (to) => (SETTINGS_TABS.includes(paramOf(to, 'settingsTab')) ? true : '/'),
  }),
  { path: '/oauth/:provider', component: EmptyRoute },
  {
    path: '/:locale(ru|en)',
    component: EmptyRoute,
    // The guard always redirects, so EmptyRoute is never drawn here. The switch is not awaited,
    // and the redirect does not wait for the new texts. Lower-casing matters because the router
    // matches paths without regard to case by default: /RU arrives as 'RU'.
    beforeEnter: (to) => {
      void switchLocale(paramOf(to, 'locale').toLowerCase() as 'ru' | 'en');
      return '/';
    },
  },
  { path: '/:pathMatch(.*)*', component: () => import('@/shell/screens/Page404.vue') },
];

/**
 * Merges into the router's own RouteMeta, so a misspelt notificationType in the records above
 * fails to compile.
 */
declare module 'vue-router' {
  interface RouteMeta {
    notificationType?: 'site' | 'worker' | 'quest' | 'chronicle';
    isNewSite?: boolean;
  }
}
