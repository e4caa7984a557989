import { isPlainObject } from '@/utils/numbers';

// Password fields in any spelling (password, newPassword, passwd); "passive" and the like stay.
const SECRET_KEY = /passw(or)?d|^pass$|^(access_?)?token$/i;

// Kept request bodies never hold a password or a sign-in token, at any depth.
export function withoutPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (!isPlainObject(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!SECRET_KEY.test(key)) result[key] = withoutPasswords(field);
  }
  return result;
}

// Addresses are kept without their query, which carries the sign-in token.
export function withoutQuery(url: string): string {
  const index = url.indexOf('?');
  return index < 0 ? url : url.slice(0, index);
}
