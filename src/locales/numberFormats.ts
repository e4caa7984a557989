const decimal = { style: 'decimal', useGrouping: true, maximumFractionDigits: 2 } as const;

// The number formats of both languages.
export const numberFormats = {
  number: { ...decimal },
  short: { ...decimal, maximumFractionDigits: 1, maximumSignificantDigits: 3 },
  usd: { ...decimal, style: 'currency', currency: 'USD', minimumFractionDigits: 0 },
} as const;

export type NumberFormatKey = keyof typeof numberFormats;

// One formatter per language and format: building it is the costly part, and a counter formats on
// every frame while it runs.
const formatters = new Map<string, Intl.NumberFormat>();

export function formatNumber(value: number, key: NumberFormatKey, locale: string): string {
  const id = `${locale}:${key}`;
  let formatter = formatters.get(id);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, numberFormats[key]);
    formatters.set(id, formatter);
  }
  return formatter.format(value);
}

/**
 * Builds a language's formatters ahead of their first use: the first one loads the language's number
 * data, a long step that had better fall while the page waits for the network than inside the first
 * drawing of a screen.
 */
export function prepareNumberFormats(locale: string): void {
  for (const key of Object.keys(numberFormats) as NumberFormatKey[]) formatNumber(0, key, locale);
}
