/*
 * Runs the chronicle routes through the real router and a new demo world, with no HTTP server
 * between. Each test calls setup and gets a helper that matches a path, runs its handler as the
 * demo player and hands back status and body. What one call finds or suggests stays in that world,
 * so calls within a test build on one another while the tests stay apart. Pushes land in an array,
 * where the last test looks for the verdict.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApiRouter } from './index';
import { createWorld } from '../world';
import { PushHub, type PushRecord } from '../push/hub';
import { DEMO_USER_ID, SECRET_CARD_ID } from '../../shared/fixtures';

function setup() {
  const world = createWorld({ demoPassword: 'demo-secret' });
  const router = createApiRouter();
  const pushed: PushRecord[] = [];
  const hub = new PushHub();
  // Replaced before any call, so a handler that pushes through this hub fills the array. The
  // receiver's id, passed second, is dropped, and void discards the length that Array.push
  // returns.
  hub.push = (record) => void pushed.push(record);
  const call = async (method: string, path: string, query = '', body?: unknown) => {
    const found = router.match(method, path);
    if (!found) throw new Error(`no route ${method} ${path}`);
    const result = await found.handler({
      method, path, params: found.params, query: new URLSearchParams(query), body, headers: {}, world, hub, userId: DEMO_USER_ID,
    });
    return { status: result.status ?? 200, body: result.body as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- the answers of several routes
  };
  return { world, call, pushed };
}

const base = `chronicle/${DEMO_USER_ID}`;

describe('stand-in chronicle', () => {
  it('answers the summary and a period in the asked locale, hidden facts closed', async () => {
    const { call } = setup();
    const en = await call('GET', base, 'locale=en');
    const ru = await call('GET', base, 'locale=ru');
    expect(en.body.periods.map((period: { id: number }) => period.id)).toEqual([1, 2, 3, 4]);
    // The player stands in the third listed period, so the list holds that one, the two before it
    // and one look ahead: 4.
    expect(en.body).toMatchObject({ open: 4, currentPeriodId: 3, eggs: { found: 0, total: 4 }, secretFound: false });
    expect(en.body.periods[0].name).not.toBe(ru.body.periods[0].name);
    const period = await call('GET', `${base}/period/2`, 'locale=ru');
    const egg = period.body.cards.find((card: { easterEgg?: boolean }) => card.easterEgg);
    expect(egg).toMatchObject({ found: false, text: '' });
  });

  it('answers the recap view with its switch and the periods\' covers', async () => {
    const { call, world } = setup();
    const classic = await call('GET', base, 'locale=en');
    const recap = await call('GET', base, 'locale=en&view=recap');
    expect(classic.body.recap).toBe(true);
    expect(classic.body.periods[0].cover).toBeUndefined();
    expect(recap.body.periods[0].cover).toEqual({ file: 'free-home-page.webp' });
    // Only the fourth period starts after the player's year; the current one doesn't count as
    // ahead.
    expect(recap.body.periods.map((period: { ahead: boolean }) => period.ahead)).toEqual([false, false, false, true]);
    world.chronicleRecap = false;
    expect((await call('GET', base, 'view=recap')).body.recap).toBe(false);
    expect((await call('GET', `${base}/period/9`, 'view=recap')).status).toBe(404);
  });

  it('opens a hidden fact and the secret card', async () => {
    const { call } = setup();
    const opened = await call('POST', `${base}/egg/c2-egg-y2k`, 'locale=en');
    expect(opened.body).toMatchObject({ card: { id: 'c2-egg-y2k', found: true }, eggs: { found: 1, total: 4 } });
    // An id that is not an easter egg of a listed period answers 404.
    expect((await call('POST', `${base}/egg/c1-browser-war`)).status).toBe(404);
    await call('POST', `${base}/egg/${SECRET_CARD_ID}`);
    expect((await call('GET', base)).body.secretFound).toBe(true);
  });

  it('checks a suggestion, refuses repeats and the fourth of a day, and sends a verdict', async () => {
    // Must come before the first accepted suggestion, because the verdict's setTimeout is set
    // while that request is handled.
    vi.useFakeTimers();
    const { call, pushed } = setup();
    const fact = { year: 1998, text: 'A fact long enough to be read', url: 'https://example.org/a', locale: 'en' };
    expect((await call('POST', `${base}/suggest`, '', { ...fact, url: 'ftp://x' })).body.error.name).toBe('SUGGEST_WRONG_URL');
    expect((await call('POST', `${base}/suggest`, '', { ...fact, text: 'short' })).body.error.name).toBe('SUGGEST_WRONG_TEXT');
    // The two refusals above stored nothing, so this one takes the first of three places.
    expect((await call('POST', `${base}/suggest`, '', fact)).status).toBe(200);
    expect((await call('POST', `${base}/suggest`, '', fact)).body.error.name).toBe('SUGGEST_DUPLICATE');
    await call('POST', `${base}/suggest`, '', { ...fact, text: `${fact.text} twice` });
    await call('POST', `${base}/suggest`, '', { ...fact, text: `${fact.text} thrice` });
    // The text has to be new: a repeat would be answered as a duplicate before the limit is looked
    // at.
    const limited = await call('POST', `${base}/suggest`, '', { ...fact, text: `${fact.text} again` });
    expect(limited).toMatchObject({ status: 429, body: { error: { name: 'SUGGEST_LIMIT' } } });
    // Equals the route's verdict delay, so the timers of all three accepted facts fire here.
    vi.advanceTimersByTime(1500);
    expect(pushed.filter((record) => record.target === 'notification')[0]).toMatchObject({ value: { target: 'chronicle', action: 'suggestionAccepted' } });
    vi.useRealTimers();
  });
});
