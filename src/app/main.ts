import { createApp } from 'vue';
import '@/shell/app/base.css';
import '@/shell/app/mentors.css';
import { i18n, i18nReady } from '@/locales/i18n';
import { router } from '@/app/router';
import { store } from '@/app/store';
import { setAppRouter } from '@/core/appContext';
import App from './App.vue';
import { installShell } from '@/shell';
import { registerKit } from '@/ui/kit';
import { Avatar } from '@/team/avatar';
import { createEmailRoot, isEmailActionPath } from '@/account/email/emailRoot';

declare global {
  interface Window {
    /** Lets the page's own scripts show a text of the current locale. */
    cvMessage?: (key: string) => string;
  }
}

// Shared objects exist before a root is chosen: catalogues, router, store.
window.cvMessage = (key) => (i18n.global.te(key) ? i18n.global.t(key) : '');

setAppRouter(router);

const path = window.location.pathname;
const app = isEmailActionPath(path) ? createEmailRoot(path) : createApp(App).use(router);
app.use(store).use(i18n);
installShell(app);
registerKit(app);
app.component('Avatar', Avatar);
// The first screen's catalogue comes as its own chunk; mount once it is there.
void i18nReady.then(() => app.mount('#app'));
