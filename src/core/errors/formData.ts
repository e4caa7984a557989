import { isPlainObject } from '@/utils/numbers';

const PASSWORD_KEY = /pass(word)?/i;

// Kept request bodies never hold a password, at any depth.
export function withoutPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (!isPlainObject(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!PASSWORD_KEY.test(key)) result[key] = withoutPasswords(field);
  }
  return result;
}

// Addresses are kept without their query, which carries the sign-in token.
export function withoutQuery(url: string): string {
  const index = url.indexOf('?');
  return index < 0 ? url : url.slice(0, index);
}
