/*
 * Checks that the copying functions drop secret keys at any depth, leave their input unchanged and
 * get through extreme nesting.
 */
import { describe, expect, it } from 'vitest';
import { withoutKeys, withoutPasswords } from './secrets';

describe('copies without secrets', () => {
  it('drops passwords and tokens at any depth and keeps the rest as it was', () => {
    // `passive` and `tokens` are near misses: the pattern wants `passwd` or `password` inside the
    // key, but `token` as the whole key.
    const value = {
      email: 'a@b.c', password: 'p', passive: true, list: [{ newPassword: 'x', keep: 1 }, 2, null], nested: { access_token: 't', token: 'u', tokens: 3 },
    };
    expect(withoutPasswords(value)).toEqual({ email: 'a@b.c', passive: true, list: [{ keep: 1 }, 2, null], nested: { tokens: 3 } });
    expect(value.list[0]).toEqual({ newPassword: 'x', keep: 1 });
  });

  it.each([[null], [5], ['text'], [undefined]])('gives %j back as it is', (value) => {
    expect(withoutPasswords(value)).toBe(value);
  });

  it('walks a value nested 300,000 deep without running out of stack', () => {
    let value: unknown = { code: 'c', keep: true };
    // Wrapped and unwrapped by loops, so `toEqual` compares just the innermost object and needs no
    // deep recursion itself.
    for (let level = 0; level < 300_000; level += 1) value = [value];
    let copy = withoutKeys(value, (key) => key === 'code');
    for (let level = 0; level < 300_000; level += 1) copy = (copy as unknown[])[0];
    expect(copy).toEqual({ keep: true });
  });
});
