export type Locale = 'ru' | 'en';

export const LOCALES: readonly Locale[] = ['en', 'ru'];
export const LOCALE_STORAGE_KEY = 'locale';

// Device languages that get the Russian interface; compared exactly, region part included.
export const russianDeviceLanguages: readonly string[] = [
  'ru', 'ru-RU', 'uk-UA', 'be', 'be-BY', 'kk', 'kk-KZ', 'ky-KG', 'ky', 'uz-Cyrl-UZ', 'uz-Cyrl', 'uz', 'hy-AM', 'hy',
];

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

export function detectLocale(deviceLanguage: string | undefined | null): Locale {
  return deviceLanguage && russianDeviceLanguages.includes(deviceLanguage) ? 'ru' : 'en';
}

function readStored(storage: Storage): string | null {
  try {
    return storage.getItem(LOCALE_STORAGE_KEY);
  } catch {
    return null;
  }
}

// Runs once at load: a valid stored choice wins; otherwise the device language decides, and it is
// stored only when nothing was stored (an unknown stored value stays until the next switch).
export function chooseInitialLocale(storage: Storage, deviceLanguage: string | undefined | null): Locale {
  const detected = detectLocale(deviceLanguage);
  const stored = readStored(storage);
  if (!stored) {
    try {
      storage.setItem(LOCALE_STORAGE_KEY, detected);
    } catch {
      // Storage may be unavailable in a private window; the choice then lives only in memory.
    }
  }
  return isLocale(stored) ? stored : detected;
}
