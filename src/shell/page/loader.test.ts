import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterLoadingScreen } from './loader';

afterEach(() => {
  document.getElementById('first-loader')?.remove();
  vi.useRealTimers();
});

describe('afterLoadingScreen', () => {
  it('waits while the loading screen stays, and runs once it has faded out', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
    const loader = Object.assign(document.createElement('div'), { id: 'first-loader' });
    document.body.append(loader);
    const task = vi.fn();
    afterLoadingScreen(task);
    vi.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
    loader.classList.add('remove');
    vi.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at once without a loading screen, and after a few seconds when it never leaves', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
    const first = vi.fn();
    afterLoadingScreen(first);
    expect(first).toHaveBeenCalledTimes(1);
    document.body.append(Object.assign(document.createElement('div'), { id: 'first-loader' }));
    const late = vi.fn();
    afterLoadingScreen(late);
    vi.advanceTimersByTime(3100);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
