/*
 * Checks how the page marker and the shell's plugin together decide what the environment functions
 * return.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getAndroidBrowser, isLocalGame } from './environment';

const plugin = { start: () => undefined, take: () => undefined, addListener: () => undefined };

/**
 * Removes an existing marker first, so repeated calls never leave two.
 */
function setMarker(on: boolean) {
  document.head.querySelector('meta[name="cv-local-game"]')?.remove();
  if (on) {
    const meta = document.createElement('meta');
    meta.name = 'cv-local-game';
    meta.content = 'android';
    document.head.append(meta);
  }
}

afterEach(() => {
  setMarker(false);
  delete window.Capacitor;
});

// The first row offers the plugin without the marker and still expects null: the plugin counts
// only in a marked page.
describe('page environment', () => {
  it.each([
    [false, true, false, null],
    [true, false, true, null],
    [true, true, true, plugin],
  ])('marker %s, shell plugin %s: local game %s, plugin %o', (marker, offered, local, expected) => {
    setMarker(marker);
    if (offered) window.Capacitor = { Plugins: { AndroidBrowser: plugin } };
    expect(isLocalGame()).toBe(local);
    expect(getAndroidBrowser()).toBe(expected);
  });
});
