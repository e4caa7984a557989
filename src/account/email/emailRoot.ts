import { createApp, defineAsyncComponent, type App } from 'vue';
import { createRouter, createWebHistory } from 'vue-router';
import { withWholeCatalogue } from '@/locales/i18n';

// Only the e-mail links load the root's screen, with the whole catalogue (this root never loads the
// rest of it later); the game's own first screens never do.
const EmailRoot = defineAsyncComponent(withWholeCatalogue(() => import('./EmailRoot.vue')));

const EMAIL_ACTION_PATHS = ['/unsubscribe', '/verifyEmail'];

export function isEmailActionPath(path: string): boolean {
  return EMAIL_ACTION_PATHS.includes(path);
}

// The e-mail links get a root of their own: no game start, no push channel, no route guard.
export function createEmailRoot(path: string): App {
  const router = createRouter({
    history: createWebHistory(),
    routes: EMAIL_ACTION_PATHS.map((routePath) => ({ path: routePath, component: EmailRoot })),
  });
  return createApp(EmailRoot, { actionUrl: path === '/unsubscribe' ? 'unsubscribe' : 'verify' }).use(router);
}
