export { getAndroidBrowser, type AndroidBrowser, type AndroidGoogleResult, type AndroidListenerHandle } from './androidBrowser';
