/*
 * Checks that switching the locale asks the chat for channels once if the store knows an own id,
 * and not at all if the id is null. The id '0' is a non-empty string, hence truthy, and still
 * leads to a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppStore } from './appContext';
import { switchLocale } from './locale';

vi.mock('@/locales/i18n', () => ({ applyLocale: vi.fn().mockResolvedValue(undefined) }));

afterEach(() => setAppStore(null as never));

describe('switch of the locale', () => {
  it.each([
    [null, 0],
    ['0', 1],
    ['a1b2', 1],
  ])('with the own id %j asks the chat for the channels %i times', async (selfId, calls) => {
    const dispatch = vi.fn().mockResolvedValue(undefined);
    setAppStore({ getters: { 'ownUser/getOwnUserId': selfId }, dispatch } as never);
    await switchLocale('en');
    expect(dispatch).toHaveBeenCalledTimes(calls);
    if (calls) expect(dispatch).toHaveBeenCalledWith('chat/getNewChannelMessages', { locale: 'en', selfId });
  });
});
