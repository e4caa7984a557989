import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import { firstVisit, withWholeCatalogue } from '@/locales/i18n';
import type { FirstVisit } from '@/locales/catalogues/firstKeys';
import PendingScreen from '@/shell/screens/PendingScreen.vue';
import { withStoreBodies } from '@/core/store/lazyBodies';

type Loader = () => Promise<unknown>;
type Files = Record<string, Loader>;

// Each game area's screen is its own chunk, found by its file name inside the area's folder.
// A screen that does not exist yet is held by the pending screen, which names the section.
export const screenFiles = {
  SplashScreen: import.meta.glob('/src/account/**/SplashScreen.vue'),
  Sites: import.meta.glob(['/src/sites/screens/SitesList.vue', '/src/sites/**/Sites.vue']),
  Workers: import.meta.glob('/src/team/**/Workers.vue'),
  PlayerPage: import.meta.glob('/src/team/**/PlayerPage.vue'),
  WorkersHiring: import.meta.glob('/src/team/**/WorkersHiring.vue'),
  CreateSite: import.meta.glob('/src/sites/**/CreateSite.vue'),
  Bank: import.meta.glob('/src/economy/**/Bank.vue'),
  SitePage: import.meta.glob('/src/sites/**/SitePage.vue'),
  Statistics: import.meta.glob('/src/economy/**/Statistics.vue'),
  Ratings: import.meta.glob('/src/quests/**/Ratings.vue'),
  Quests: import.meta.glob('/src/quests/**/Quests.vue'),
  Holding: import.meta.glob('/src/social/**/Holding.vue'),
  Chronicle: import.meta.glob('/src/chronicle/**/Chronicle.vue'),
  ChronicleRecap: import.meta.glob('/src/chronicle/**/ChronicleRecap.vue'),
  Settings: import.meta.glob('/src/account/**/Settings.vue'),
} satisfies Record<string, Files>;

export type ScreenName = keyof typeof screenFiles;

function rank(path: string): number {
  return (path.endsWith('/SitesList.vue') ? 0 : 100) + (path.includes('/screens/') ? 0 : 50) + path.length / 1000;
}

export function pickScreen(files: Files): Loader | null {
  const paths = Object.keys(files).sort((a, b) => rank(a) - rank(b));
  return paths.length ? files[paths[0]] : null;
}

// Screens a page opens with: they read only the catalogue's first part (the build gives it the texts
// of these screens, see FIRST_SCREEN_ROOTS), so they never wait for the rest of it (a player's screen
// after a visitor's start does). Every other screen, site creation too, arrives with the whole catalogue.
export const FIRST_SCREENS: Record<FirstVisit, ScreenName[]> = { visitor: ['SplashScreen'], player: ['Sites'] };

// A visitor's screen on a player's page (a password reset link) waits for the whole catalogue too, and
// with it for the store's lazy getters and mutations, which the first screens never read.
function withTexts(name: ScreenName, load: Loader): Loader {
  return FIRST_SCREENS[firstVisit].includes(name) ? load : withStoreBodies(withWholeCatalogue(load));
}

// A route record showing the named screen, or the pending screen with the section's title.
export function screenRoute(name: ScreenName, title: string, record: Omit<RouteRecordRaw, 'component'>): RouteRecordRaw {
  const load = pickScreen(screenFiles[name]);
  if (load) {
    const component = withTexts(name, load);
    return { ...record, component: component as () => Promise<RouteComponent> } as RouteRecordRaw;
  }
  return { ...record, component: PendingScreen, props: { title } } as RouteRecordRaw;
}
