/*
 * Checks how text from the server turns into a link: a path of the page stays a path, a web
 * address becomes an href, and the refused values give null. The second table runs each value
 * through both functions, so it also shows that the web address fallback does not pick up what the
 * path check refused.
 */
import { describe, expect, it } from 'vitest';
import { inGamePath, serverLink } from './safeLink';

describe('links from the server', () => {
  it.each([
    ['/bank', { path: '/bank' }],
    ['  /chronicle?period=2#top ', { path: '/chronicle?period=2#top' }],
    ['/players/7/sites', { path: '/players/7/sites' }],
    ['https://example.com/a b', { href: 'https://example.com/a%20b' }],
    ['http://example.com', { href: 'http://example.com/' }],
  ])('%j opens as %j', (value, link) => {
    // The expected values include the URL parser's changes: a space becomes %20 and a bare host
    // gains a slash.
    expect(serverLink(value)).toEqual(link);
  });

  // Each of these a browser would take to another host or run in this page.
  it.each([
    '//evil.example',
    '/\\evil.example',
    '/\\/evil.example',
    '/\t/evil.example',
    '/\n/evil.example',
    '/..//evil.example',
    '/./%2e//evil.example',
    'bank',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    '',
    null,
    42,
  ])('%j is no link', (value) => {
    expect(serverLink(value)).toBeNull();
    expect(inGamePath(value)).toBeNull();
  });
});
