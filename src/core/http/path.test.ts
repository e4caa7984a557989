/*
 * Checks that an interpolated piece stays within its own path segment: separators and other
 * reserved characters come out percent-encoded, null leaves the segment empty, and a bare "." or
 * ".." throws.
 */
import { describe, expect, it } from 'vitest';
import { apiPath } from './path';

describe('apiPath', () => {
  it.each<[unknown, string]>([
    ['a1', 'users/a1/sites'],
    [42, 'users/42/sites'],
    ['x/../../admin', 'users/x%2F..%2F..%2Fadmin/sites'],
    ['a?b=1#c', 'users/a%3Fb%3D1%23c/sites'],
    ['sp ace', 'users/sp%20ace/sites'],
    [null, 'users//sites'],
  ])('encodes the piece %j', (piece, path) => {
    expect(apiPath`users/${piece as string}/sites`).toBe(path);
  });

  it.each(['.', '..'])('refuses the piece "%s", which would move to another endpoint', (piece) => {
    expect(() => apiPath`users/${piece}/sites`).toThrow();
  });
});
