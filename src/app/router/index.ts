import { createRouter, createWebHistory, type Router, type RouterHistory } from 'vue-router';
import { routes } from './routes';
import { routeGuard } from '@/shell/router/routeGuard';
import { createScrollBehavior } from '@/shell/router/scrollBehavior';
import { focusNewScreen } from '@/shell/router/screenFocus';

export function createAppRouter(history: RouterHistory): Router {
  const created: Router = createRouter({
    history,
    routes,
    scrollBehavior: createScrollBehavior(() => created),
  });
  created.beforeEach(routeGuard);
  created.afterEach(focusNewScreen);
  return created;
}

/** The one router of the page: store actions, the HTTP client and the screens navigate with it. */
export function createPageRouter(): Router {
  return createAppRouter(createWebHistory());
}

export { routes } from './routes';
export { routeGuard, dispatchOrGoHome } from '@/shell/router/routeGuard';
