export { screenState, refreshWindow, windowPlugin, SCREEN_LIMITS, type ScreenState } from './screenState';
export { isLocalGame, getAndroidBrowser, type AndroidBrowserPlugin } from './environment';
export {
  sanitizeTeamCode,
  saveHoldingInvite,
  getHoldingInviteCode,
  getHoldingInviteFlow,
  HOLDING_INVITE_KEY,
  type PendingHoldingInvite,
} from './holdingInvite';
export { screenState as $window } from './screenState';
export { smoothScroller, type SmoothScroller } from './smoothScroll';
