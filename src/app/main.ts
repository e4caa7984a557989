import { createApp, defineAsyncComponent } from 'vue';
import '@/shell/app/base.css';
import '@/shell/app/mentors.css';
import { currentLocale, i18n, i18nReady } from '@/locales/i18n';
import { prepareNumberFormats } from '@/locales/numberFormats';
import { router } from '@/app/router';
import { store } from '@/app/store';
import { setAppRouter } from '@/core/appContext';
import App from './App.vue';
import { installShell, loadNavigation } from '@/shell';
import { preloadPlayerKit, registerKit } from '@/ui/kit';
import { createEmailRoot, isEmailActionPath } from '@/account/email/emailRoot';
import { startTheme } from '@/utils/theme';
import { afterLoadingScreen } from '@/shell/page/loader';
import { pageFontsReady } from '@/shell/page/fonts';

declare global {
  interface Window {
    /** Lets the page's own scripts show a text of the current locale. */
    cvMessage?: (key: string) => string;
  }
}

// Shared objects exist before a root is chosen: catalogues, router, store.
window.cvMessage = (key) => (i18n.global.te(key) ? i18n.global.t(key) : '');

setAppRouter(router);
startTheme();

const path = window.location.pathname;
const app = isEmailActionPath(path) ? createEmailRoot(path) : createApp(App).use(router);
app.use(store).use(i18n);
installShell(app);
registerKit(app);
// The avatar's drawings never come with the splash, and follow the first screen once the loading
// screen has left, so that they do not hold it up.
const afterLoader = () => new Promise<void>((done) => afterLoadingScreen(done));
app.component('Avatar', defineAsyncComponent(() => afterLoader().then(() => import('@/team/avatar/Avatar.vue'))));
// A signed-in player will see the navigation and the kit's lazy parts of the sites list: fetch them
// beside the catalogue and the first screen.
if (localStorage.getItem('token')) {
  void loadNavigation().catch(() => undefined);
  preloadPlayerKit();
}
// The number formatters are built while the catalogue is on its way, not in the first screen's drawing.
setTimeout(() => prepareNumberFormats(currentLocale()), 0);
// The first screen's catalogue comes as its own chunk; mount once it and the fonts are there, so that the
// first layout is the last one.
void Promise.all([i18nReady, pageFontsReady()]).then(() => app.mount('#app'));
