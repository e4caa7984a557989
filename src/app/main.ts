import './sessionCheck';
import { createApp, defineAsyncComponent, type App as VueApp } from 'vue';
import type { Store } from 'vuex';
import '@/shell/app/base.css';
import '@/shell/app/mentors.css';
import { currentLocale, i18n, i18nReady } from '@/locales/i18n';
import { prepareNumberFormats } from '@/locales/numberFormats';
import { createPageRouter } from '@/app/router';
import { createPageStore, type RootState } from '@/app/store';
import { setAppRouter } from '@/core/appContext';
import App from './App.vue';
import { startLoad } from './startup';
import { installShell, loadNavigation } from '@/shell';
import { preloadPlayerKit, registerKit } from '@/ui/kit/register';
import { createEmailRoot, isEmailActionPath } from '@/account/email/emailRoot';
import { startTheme } from '@/utils/theme';
import { nextTask } from '@/utils/slices';
import { afterLoadingScreen } from '@/shell/page/loader';
import { pageFontsReady } from '@/shell/page/fonts';

declare global {
  interface Window {
    /** Lets the page's own scripts show a text of the current locale. */
    cvMessage?: (key: string) => string;
  }
}

window.cvMessage = (key) => (i18n.global.te(key) ? i18n.global.t(key) : '');
startTheme();

const path = window.location.pathname;
const isEmailAction = isEmailActionPath(path);
// A signed-in player's first screen draws the kit's player parts: they are fetched from the start,
// beside the catalogue, and the root mounts once they are in, so that they draw in its first frame.
const playerKit = localStorage.getItem('token') ? preloadPlayerKit().catch(() => undefined) : undefined;

// The store, and with it the start-up load: its socket and requests are under way while the
// catalogue and the fonts come. The game's root takes this load over when it mounts; the e-mail
// root loads nothing.
function createStore(): Store<RootState> {
  const store = createPageStore();
  if (!isEmailAction) startLoad(store);
  return store;
}

// The router and the root; it mounts once the first screen's catalogue part, the fonts (and a
// player's kit parts) are there, so that the first layout is the last one.
function createRoot(store: Store<RootState>): VueApp {
  const router = createPageRouter();
  setAppRouter(router);
  const app = isEmailAction ? createEmailRoot(path) : createApp(App).use(router);
  app.use(store).use(i18n);
  installShell(app);
  registerKit(app);
  // The avatar's drawings never come with the splash, and follow the first screen once the loading
  // screen has left, so that they do not hold it up.
  const afterLoader = () => new Promise<void>((done) => afterLoadingScreen(done));
  app.component('Avatar', defineAsyncComponent(() => afterLoader().then(() => import('@/team/avatar/Avatar.vue'))));
  // A signed-in player will see the navigation: fetch it beside the catalogue and the first screen.
  if (playerKit) void loadNavigation().catch(() => undefined);
  // The number formatters are built while the catalogue is on its way, not in the first screen's drawing.
  setTimeout(() => prepareNumberFormats(currentLocale()), 0);
  void Promise.all([i18nReady, pageFontsReady(), playerKit]).then(() => app.mount('#app'));
  return app;
}

// Each step in a task of its own after the modules' evaluation, so that none is one long task.
void nextTask()
  .then(createStore)
  .then(async (store) => {
    await nextTask();
    createRoot(store);
  });
