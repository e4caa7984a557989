import { localStore } from './page';

// The page's colour theme: one current mode, stored in local storage and followed across tabs.

export const ThemeMode = { LIGHT: 'light', DARK: 'dark', AUTO: 'auto' } as const;
export type ThemeModeValue = (typeof ThemeMode)[keyof typeof ThemeMode];
export type ThemeListener = (mode: ThemeModeValue) => void;

const STORAGE_KEY = 'theme';
const DARK_QUERY = '(prefers-color-scheme: dark)';
const DARK_CLASS = 'themeDark';
const META_COLOR = { dark: '#151618', light: '#293E51' } as const;
const MODES: readonly string[] = Object.values(ThemeMode);

let current: ThemeModeValue = ThemeMode.LIGHT;
let listeners: ThemeListener[] = [];
let started = false;

function isMode(value: unknown): value is ThemeModeValue {
  return typeof value === 'string' && MODES.includes(value);
}

export function readStoredTheme(): ThemeModeValue {
  let stored: string | null = null;
  try {
    stored = localStore()?.getItem(STORAGE_KEY) ?? null;
  } catch {
    stored = null;
  }
  return isMode(stored) ? stored : ThemeMode.LIGHT;
}

function systemPrefersDark(): boolean {
  try {
    return typeof window.matchMedia === 'function' && window.matchMedia(DARK_QUERY).matches;
  } catch {
    return false;
  }
}

export function isDarkLook(mode: ThemeModeValue): boolean {
  return mode === ThemeMode.DARK || (mode === ThemeMode.AUTO && systemPrefersDark());
}

function applyLook(): void {
  const dark = isDarkLook(current);
  document.documentElement.classList.toggle(DARK_CLASS, dark);
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', dark ? META_COLOR.dark : META_COLOR.light);
}

function onStorage(event: StorageEvent): void {
  // An empty key means another tab cleared the storage.
  if (event.key !== STORAGE_KEY && event.key !== null && event.key !== '') return;
  current = readStoredTheme();
  applyLook();
  for (const listener of [...listeners]) listener(current);
}

/** Reads the stored mode, follows the system scheme and other tabs, and applies the look once. */
export function startTheme(): void {
  current = readStoredTheme();
  if (!started) {
    started = true;
    try {
      window.matchMedia?.(DARK_QUERY).addEventListener?.('change', applyLook);
    } catch {
      // no media query support: "auto" stays light
    }
    window.addEventListener('storage', onStorage);
  }
  applyLook();
}

export function getTheme(): ThemeModeValue {
  return current;
}

// Listeners are not called here: only another tab's change reaches them.
export function setTheme(mode: ThemeModeValue): void {
  if (!isMode(mode)) return;
  current = mode;
  try {
    localStore()?.setItem(STORAGE_KEY, mode);
  } catch {
    // the mode holds for this page's life all the same
  }
  applyLook();
}

export function subscribeTheme(listener: ThemeListener): () => void {
  listeners = [...listeners, listener];
  return () => {
    listeners = listeners.filter((entry) => entry !== listener);
  };
}
