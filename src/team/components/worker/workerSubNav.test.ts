/*
 * Checks the links and arrow keys that lead from one worker to the next, and the tabs of the own
 * card. Neighbours come from the sorted and filtered list and wrap round at both ends. The keys
 * are heard on `window`, so a mounted navigation must be unmounted before the next one is tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { makeWorker } from '@/team/store/testing';
import type { WorkerRecord } from '@/team/store';
import { fakeStore, teamMountOptions } from '../testing';
import WorkerSubNav from './WorkerSubNav.vue';

const own = makeWorker({ id: 'a0', type: 1, name: 'Alex' });
const team = [own, makeWorker({ id: 'b1' }), makeWorker({ id: 'b2' })];

/**
 * The lookup by id searches the full team, while the arrows use `list`, so a worker can exist and
 * still have no place in the shown order.
 */
function nav(workerId: string, list: WorkerRecord[] = team, currentType = '') {
  const push = vi.fn();
  const store = fakeStore({
    'ownUser/getOwnUserId': 'f00d',
    'workers/getWorkerById': (id: unknown) => team.find((worker) => worker.id === id) ?? {},
    'workers/getSortedAndFilteredWorkers': list,
  });
  const wrapper = mount(WorkerSubNav, {
    props: { workerId, workerName: 'Name', currentType },
    attachTo: document.body,
    ...teamMountOptions(store, { $router: { push } }),
  });
  const href = (test: string) => wrapper.find(`[data-test="${test}"]`).attributes('href');
  // 37 is the left arrow and 39 the right one. The event goes to `window` and not to an element of
  // the component.
  const key = (keyCode: number) => window.dispatchEvent(new KeyboardEvent('keydown', { keyCode }));
  return { wrapper, push, href, key };
}

describe('worker sub-navigation', () => {
  it('goes round the team in the shown order, by link and by the arrow keys', () => {
    const first = nav('a0');
    // `a0` is the first of three, so its previous neighbour is the last, `b2`.
    expect([first.href('worker-prev'), first.href('worker-next')]).toEqual(['/players/f00d/workers/b2', '/players/f00d/workers/b1']);
    first.key(37);
    first.key(39);
    expect(first.push.mock.calls).toEqual([['/players/f00d/workers/b2'], ['/players/f00d/workers/b1']]);
    first.wrapper.unmount();
    const last = nav('b2');
    // Going on from the last leads to the own worker, whose page has no worker id in its path.
    expect(last.href('worker-next')).toBe('/players/f00d');
    last.key(39);
    last.wrapper.unmount();
    first.key(39);
    expect(last.push.mock.calls).toEqual([['/players/f00d']]);
    // Still two after further key presses: unmounting took the listener off `window`.
    expect(first.push).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a team of one', 'a0', [own]],
    ['a worker outside the filter', 'b1', [own, team[2]]],
  ])('shows no arrows for %s', (_name, workerId, list) => {
    const { wrapper } = nav(workerId, list);
    expect(wrapper.find('[data-test="worker-prev"]').exists()).toBe(false);
    wrapper.unmount();
  });

  it('shows the own card\'s tabs, and on the contacts tab inert arrows that keys do not move', () => {
    const { wrapper, push, key } = nav('a0', team, 'contacts');
    expect(wrapper.find('[data-test="worker-tab-contacts"]').classes()).toContain('active');
    // On this tab the arrows are plain spans without a link, and the keys must respect that too.
    expect(wrapper.find('[data-test="worker-prev"]').element.tagName).toBe('SPAN');
    key(37);
    expect(push).not.toHaveBeenCalled();
    wrapper.unmount();
    const other = nav('b1');
    expect(other.wrapper.find('[data-test="worker-tab-profile"]').exists()).toBe(false);
    other.wrapper.unmount();
  });
});
