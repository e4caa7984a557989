// Password fields in any spelling (password, newPassword, passwd); "passive" and the like stay.
const SECRET_KEY = /passw(or)?d|^pass$|^(access_?)?token$/i;

/** A copy without any password or sign-in token, at any depth: what may be kept of a request. */
export function withoutPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (typeof value !== 'object' || value === null) return value;
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!SECRET_KEY.test(key)) result[key] = withoutPasswords(field);
  }
  return result;
}
