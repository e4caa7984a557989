export const MINUS = '\u2212';
export const NBSP = '\u00a0';

const SHORT_SUFFIXES = ['', 'K', 'M', 'B', 'T'];

// Short form: the suffix is picked before the short format rounds, so 999 950 is 1,000K.
export function trimNumber(value: number): { num: number; suffix: string } {
  const r = Math.round(10 * Math.abs(value)) / 10;
  let i = 0;
  while (i < SHORT_SUFFIXES.length - 1 && r >= 1000 ** (i + 1)) i += 1;
  return { num: r / 1000 ** i, suffix: SHORT_SUFFIXES[i] };
}

export const SUFFIX_KEYS = [
  'common.numberSuffixes.thousands',
  'common.numberSuffixes.millions',
  'common.numberSuffixes.billions',
  'common.numberSuffixes.trillions',
] as const;

// Counts beyond the trillions stay in trillions.
function inTrillions(sign: number, t: number): { num: number; suffixIndex: number } {
  return { num: sign * Math.round(t / 1e12), suffixIndex: SUFFIX_KEYS.length - 1 };
}

// Three leading digits and the index of the word suffix (null: no suffix).
export function splitNumberSuffix(value: number): { num: number; suffixIndex: number | null } {
  const whole = Math.trunc(Number(value) || 0);
  const sign = whole < 0 ? -1 : 1;
  let t = Math.abs(whole);
  if (!Number.isFinite(t)) return { num: whole, suffixIndex: null };
  if (t >= 1e15) return inTrillions(sign, t);
  let n = String(t).length;
  if (n <= 3) return { num: whole, suffixIndex: null };
  let s = 10 ** (n - 3);
  let a = Math.round(t / s);
  if (a >= 1000) {
    t = a * s;
    n += 1;
    // 999.5 trillions and more round up to a 16-digit count
    if (n > 15) return inTrillions(sign, t);
    s = 10 ** (n - 3);
    a = Math.round(t / s);
  }
  const u = Math.floor(n / 3) - (n % 3 === 0 ? 2 : 1);
  const digits = String(a);
  const k = n % 3 || 3;
  const num = Number(`${digits.slice(0, k)}.${digits.slice(k) || '0'}`);
  return { num: sign * num, suffixIndex: u };
}
