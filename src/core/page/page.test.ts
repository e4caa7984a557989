/*
 * Checks the share links and the full-screen helpers. The link tests compare plain strings, while
 * the full-screen tests replace browser members with mocks and look at which of them get called.
 * Those mocks sit on the one document that the tests share, so they are deleted after each case. A
 * case defines its members before it calls a helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getShareUrl } from './shareLinks';

describe('getShareUrl', () => {
  // The space in the address and the ampersand in the text show whether values are encoded.
  const data = { url: 'https://game.test/?ref=a b', title: 'Play', img: 'https://game.test/i.png', text: 'Come & play' };
  it('builds the four networks, encoding each value', () => {
    expect(getShareUrl({ ...data, type: 'vk' })).toBe(
      'https://vk.com/share.php?url=https%3A%2F%2Fgame.test%2F%3Fref%3Da%20b&title=Play&image=https%3A%2F%2Fgame.test%2Fi.png&description=Come%20%26%20play&noparse=true',
    );
    expect(getShareUrl({ ...data, type: 'facebook' })).toContain('sharer.php?s=100&p[title]=Play&p[summary]=Come%20%26%20play&p[url]=');
    expect(getShareUrl({ ...data, type: 'twitter' })).toMatch(/\?&text=Play&tw_p=tweetbutton&url=.+&image=/);
    expect(getShareUrl({ ...data, type: 'ok' })).toMatch(/offer\?url=.+&title=Come%20%26%20play&imageUrl=/);
  });

  it('leaves out what is missing; "ok" takes its title from the text', () => {
    // The title "T" does not appear, because this network reads the text and none is given.
    expect(getShareUrl({ url: 'u', title: 'T', type: 'ok' })).toBe('https://connect.ok.ru/offer?url=u');
    // With no address the query starts with an ampersand: each missing value adds nothing, and the
    // fixed ending stays.
    expect(getShareUrl({ type: 'vk' })).toBe('https://vk.com/share.php?&noparse=true');
    expect(getShareUrl({ ...data, type: 'mail' })).toBe('');
  });
});

describe('full screen', () => {
  afterEach(() => {
    for (const key of ['fullscreenElement', 'webkitFullscreenElement', 'exitFullscreen', 'webkitExitFullscreen']) {
      // The mocks are own properties of the document, so deleting them brings back whatever its
      // prototype offers.
      delete (document as unknown as Record<string, unknown>)[key];
    }
    for (const key of ['requestFullscreen', 'webkitRequestFullscreen']) {
      delete (document.documentElement as unknown as Record<string, unknown>)[key];
    }
  });

  function define(target: object, key: string, value: unknown) {
    // Configurable is needed twice: a case may define the same key again, and the clean-up could
    // not delete it otherwise.
    Object.defineProperty(target, key, { value, configurable: true, writable: true });
  }

  it.each([
    { key: 'fullscreenElement', inside: true },
    { key: 'webkitFullscreenElement', inside: true },
    { key: 'none', inside: false },
  ])('toggles by the $key element: leaves full screen when in it, else asks for it', async ({ key, inside }) => {
    const { isFullscreen, toggleFullscreen } = await import('./fullscreen');
    const exit = vi.fn();
    const request = vi.fn();
    // Null is the state outside full screen. In the row "none" it stays so, and in the webkit row
    // only the prefixed key holds an element.
    define(document, 'fullscreenElement', null);
    if (key !== 'none') define(document, key, document.body);
    // With the standard methods undefined, the calls have to go through the webkit ones.
    define(document, 'exitFullscreen', undefined);
    define(document, 'webkitExitFullscreen', exit);
    define(document.documentElement, 'requestFullscreen', undefined);
    define(document.documentElement, 'webkitRequestFullscreen', request);
    expect(isFullscreen()).toBe(inside);
    toggleFullscreen();
    expect(exit).toHaveBeenCalledTimes(inside ? 1 : 0);
    expect(request).toHaveBeenCalledTimes(inside ? 0 : 1);
  });

  it('listens to the four change events and stops', async () => {
    const { onFullscreenChange, offFullscreenChange } = await import('./fullscreen');
    const listener = vi.fn();
    onFullscreenChange(listener);
    ['fullscreenchange', 'mozfullscreenchange', 'webkitfullscreenchange', 'msfullscreenchange'].forEach((name) =>
      document.dispatchEvent(new Event(name)),
    );
    expect(listener).toHaveBeenCalledTimes(4);
    offFullscreenChange(listener);
    // One further event is enough: the count would rise to 5 if the listener were still attached.
    document.dispatchEvent(new Event('webkitfullscreenchange'));
    expect(listener).toHaveBeenCalledTimes(4);
  });
});
