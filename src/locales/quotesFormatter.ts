export interface QuoteRule {
  // The outer stretch: from the first opening mark to the last closing mark after it.
  firstGroupExp: RegExp;
  // One quoted run inside the stretch, shortest match.
  secondGroupExp: RegExp;
  // The inner pair put around the run.
  replaceExp: string;
}

export const quoteRules: Record<string, QuoteRule> = {
  ru: {
    firstGroupExp: /«.*»/,
    secondGroupExp: /«(.*?)»/g,
    replaceExp: '„$1“',
  },
  // English uses the one mark “ both to open and to close.
  en: {
    firstGroupExp: /“.*“/,
    secondGroupExp: /“(.*?)“/g,
    replaceExp: '‘$1‘',
  },
};

const PLACEHOLDER = /\{\s*([A-Za-z0-9_]+)\s*\}/g;

function isPart(value: unknown): value is string | object {
  return typeof value === 'string' || (typeof value === 'object' && value !== null);
}

// Fills named placeholders and then turns quotes nested in quotes into the inner pair of the
// locale, so a name in quotes inside a quoted sentence reads right.
export class QuotesFormatter {
  locale: string;

  constructor(options: { locale?: string } = {}) {
    this.locale = options.locale ?? 'ru';
  }

  interpolationRegExp(): QuoteRule {
    return quoteRules[this.locale] ?? quoteRules.en;
  }

  interpolate(message: string, values?: Record<string, unknown> | null): unknown[] {
    if (values === undefined || values === null) return [message];
    const text = message.replace(PLACEHOLDER, (_match, name: string) =>
      values[name] === undefined || values[name] === null ? '' : String(values[name]),
    );
    return this.updateQuotes([text]);
  }

  updateQuotes(parts: unknown): unknown[] {
    if (!Array.isArray(parts) || parts.length === 0) return [];
    if (parts.some((part) => typeof part === 'object' && part !== null)) return parts;
    const text = parts.filter(isPart).join('');
    return [this.normalise(text)];
  }

  normalise(text: string): string {
    if (text.includes('\n')) return text;
    const rule = this.interpolationRegExp();
    const found = rule.firstGroupExp.exec(text);
    if (!found || found[0].length < 2) return text;
    const stretch = found[0];
    const open = stretch[0];
    const close = stretch[stretch.length - 1];
    const inner = stretch.slice(1, -1).replace(rule.secondGroupExp, rule.replaceExp);
    return text.slice(0, found.index) + open + inner + close + text.slice(found.index + stretch.length);
  }
}
