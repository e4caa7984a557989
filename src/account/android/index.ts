export { getAndroidBrowser, type AndroidBrowser, type AndroidGoogleResult, type AndroidListenerHandle } from './androidBrowser';
export { listenAndroidReturned } from './returnedListener';
