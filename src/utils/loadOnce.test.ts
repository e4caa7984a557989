/*
 * Checks that concurrent callers share one load, that a success is kept and that a failure is
 * forgotten. Counting the calls of a mocked loader tells a shared result from a repeated load.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load among concurrent callers and keeps its result', async () => {
    const load = vi.fn(() => Promise.resolve('code'));
    const ready = loadOnce(load);
    await expect(Promise.all([ready(), ready()])).resolves.toEqual(['code', 'code']);
    await expect(ready()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: every waiting caller sees the failure, the next call loads again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const ready = loadOnce(load as () => Promise<string>);
    const first = [ready(), ready()];
    for (const call of first) await expect(call).rejects.toThrow('offline');
    await expect(ready()).resolves.toBe('code');
    // Two loads for three calls: the failed one served both waiting callers, and the retry was the
    // second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
