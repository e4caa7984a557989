/*
 * Tests the theme manager against a real document and local storage, with the system colour scheme
 * faked. The manager keeps its mode and its listeners in module state that lasts across the tests,
 * so each one calls startTheme to read the stored mode anew. Results are read from the class on
 * the root element, the meta colour and the stored value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTheme, setTheme, startTheme, subscribeTheme, ThemeMode } from './theme';

let systemDark = false;
/**
 * Never emptied between tests: startTheme registers its scheme listener just once per module load,
 * so clearing the list would leave the "auto" test with nothing to call.
 */
const schemeListeners: Array<() => void> = [];

function isDark() {
  return document.documentElement.classList.contains('themeDark');
}
function metaColor() {
  return document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
}

beforeEach(() => {
  localStorage.clear();
  systemDark = false;
  document.head.innerHTML = '<meta name="theme-color" content="#293E51">';
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, so that a later change of systemDark shows in objects already handed out.
    get matches() {
      return query.includes('dark') && systemDark;
    },
    addEventListener: (_: string, listener: () => void) => schemeListeners.push(listener),
  }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The root element is shared by the tests, and a dark class left on it would leak into the next.
  document.documentElement.classList.remove('themeDark');
});

describe('theme manager', () => {
  it.each([
    [null, 'light'],
    ['purple', 'light'],
    ['dark', 'dark'],
    ['auto', 'auto'],
  ])('a stored %j reads as %s', (stored, mode) => {
    if (stored !== null) localStorage.setItem('theme', stored);
    startTheme();
    expect(getTheme()).toBe(mode);
  });

  it('applies the dark class and colour at once and stores the mode', () => {
    startTheme();
    setTheme(ThemeMode.DARK);
    expect(isDark()).toBe(true);
    expect(metaColor()).toBe('#151618');
    expect(localStorage.getItem('theme')).toBe('dark');
    setTheme(ThemeMode.LIGHT);
    expect(isDark()).toBe(false);
    expect(metaColor()).toBe('#293E51');
  });

  it('"auto" follows the system scheme without a reload', () => {
    startTheme();
    setTheme(ThemeMode.AUTO);
    expect(isDark()).toBe(false);
    systemDark = true;
    // The fake sends no change event by itself. The listener called here asks for the scheme again
    // and finds it dark.
    schemeListeners.forEach((listener) => listener());
    expect(isDark()).toBe(true);
  });

  it('follows another tab, and calls listeners only then', () => {
    startTheme();
    const seen: string[] = [];
    const stop = subscribeTheme((mode) => seen.push(mode));
    setTheme(ThemeMode.DARK);
    expect(seen).toEqual([]);
    localStorage.setItem('theme', 'light');
    window.dispatchEvent(new StorageEvent('storage', { key: 'theme' }));
    expect(isDark()).toBe(false);
    // Storage now says dark, but the event names another key, so the page must stay light.
    localStorage.setItem('theme', 'dark');
    window.dispatchEvent(new StorageEvent('storage', { key: 'other' }));
    expect(isDark()).toBe(false);
    // cleared storage in another tab
    localStorage.clear();
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    // The first entry comes from the stored "light", the second from the cleared storage, where no
    // stored mode means light.
    expect(seen).toEqual(['light', 'light']);
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: 'theme' }));
    expect(seen).toHaveLength(2);
  });

  it('keeps the chosen mode when storage refuses it', () => {
    startTheme();
    // The spy sits on the prototype because the storage object inherits setItem from it.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    setTheme(ThemeMode.DARK);
    expect(getTheme()).toBe('dark');
    expect(isDark()).toBe(true);
    vi.restoreAllMocks();
  });
});
