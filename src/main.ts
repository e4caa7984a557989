import { createApp } from 'vue';
import '@/shell/app/base.css';
import { i18n } from '@/locales/i18n';
import { router } from '@/shell/router';
import { store } from '@/core/store';
import { setAppRouter } from '@/core/appContext';
import App from '@/App.vue';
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
app.component('Avatar', Avatar);
app.mount('#app');
