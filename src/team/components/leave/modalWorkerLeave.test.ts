/*
 * Mounts the leave window over a getter table and checks its two ways of closing. Claimed workers
 * are confirmed by a request, so the window stays open until the pending getter has gone to true
 * and back to false. Resigned notices need one dispatch, after which the window closes within the
 * same click.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { standInEntry } from '@/ui/testing';
import { fakeStore, teamMountOptions } from '../testing';
import ModalWorkerLeave from './ModalWorkerLeave.vue';

const workers = [{ id: 'w1', name: 'Pavel', avatar: [1, 0] }, { id: 'w2', name: 'Olga', avatar: [0, 1] }];

function leave(props: Record<string, unknown>) {
  const store = fakeStore({ 'workers/getReadModalPending': false });
  const stand = standInEntry('ModalWorkerLeave', 'modalWorkerLeave');
  const { global } = teamMountOptions(store);
  const ModalMentor = { props: ['canClose', 'shouldCloseOnOverlayClick'], template: '<div class="mentor" :data-can-close="canClose"><slot /></div>' };
  const wrapper = mount(ModalWorkerLeave, { props: { workers, ...props }, global: { ...global, provide: stand.provide, stubs: { ...global.stubs, ModalMentor } } });
  return { wrapper, store, closed: stand.closed };
}

describe('worker leave window', () => {
  it('confirms the claimed workers in list order and closes once the request has ended', async () => {
    const { wrapper, store, closed } = leave({});
    expect(wrapper.find('.mentor').attributes('data-can-close')).toBe('false');
    expect(wrapper.text()).toContain('Your employees are leaving');
    expect(wrapper.findAll('.leaveAvatar').map((avatar) => avatar.attributes('aria-label'))).toEqual(['Pavel', 'Olga']);
    await wrapper.find('[data-test="worker-leave-ok"]').trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('workers/confirmReadModal', { workersIds: ['w1', 'w2'] });
    // The test plays the request by hand: true is its start, and the false set below is its end.
    // The window learns of both through this getter.
    store.getters['workers/getReadModalPending'] = true;
    await wrapper.vm.$nextTick();
    await wrapper.find('[data-test="worker-leave-ok"]').trigger('click');
    // The second click fell while the request was pending, so the count must stay at one.
    expect(store.dispatch).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
    store.getters['workers/getReadModalPending'] = false;
    await wrapper.vm.$nextTick();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('clears the resigned notices and closes at once', async () => {
    const { wrapper, store, closed } = leave({ isShowResignation: true });
    expect(wrapper.text()).toContain('Your employees quit the job');
    await wrapper.find('[data-test="worker-leave-ok"]').trigger('click');
    expect(store.dispatch.mock.calls).toEqual([['notifications/removeResignedNotifications']]);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
