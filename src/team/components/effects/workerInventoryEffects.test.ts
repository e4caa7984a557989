/*
 * Mounts a worker's tools and effects block on a fake store and follows it in two directions:
 * clicks out to the shop windows, and buffs from the store into cards. The order and size of the
 * cards are part of what is checked, as are the derived progress and the sign-free value.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { NOW_S, useTestClock } from '@/team/store/testing';
import { fakeStore, teamMountOptions } from '../testing';
import WorkerInventoryEffects from './WorkerInventoryEffects.vue';

useTestClock();

/**
 * The two getters differ in shape: the worker's buffs come from a function, while the player's own
 * buffs are the list itself.
 */
function block(buffs: unknown[], ownBuffs: unknown[] = []) {
  const openModal = vi.fn();
  const store = fakeStore({ 'workers/getWorkerBuffs': () => buffs, 'ownUser/getOwnUserBuffs': ownBuffs });
  const wrapper = mount(WorkerInventoryEffects, { props: { workerId: 'w1' }, ...teamMountOptions(store, { $openModal: openModal }) });
  return { wrapper, openModal };
}

describe('worker tools and effects', () => {
  it('opens each kind of shop on its inventory view for the worker', async () => {
    const { wrapper, openModal } = block([]);
    // Each click is awaited in turn, so the recorded modal calls keep the order of this list.
    for (const type of ['energy', 'gadgets', 'education']) await wrapper.find(`[data-test="worker-inventory-${type}"]`).trigger('click');
    expect(openModal.mock.calls.map(([id, descriptor]) => [id, descriptor.name, descriptor.props.isInventory])).toEqual([
      ['energyShop', 'ModalShopEnergy', true],
      ['gadgetsShop', 'ModalShopBuffs', true],
      ['educationShop', 'ModalShopEducation', true],
    ]);
    expect(wrapper.find('[data-test="worker-effects"]').exists()).toBe(false);
  });

  it('lists the player\'s worker buff first and small, then permanent effects large and timed ones small', () => {
    const permanent = { id: 1, positive: true, duration: 0, startTime: NOW_S - 60, endTime: 0, desc: 'worker.designSpeed', value: 15, field: 'design', icon: 'tablet' };
    // Started 300 s ago with a duration of 600 s, so half has passed and the progress bar must
    // stand at 50%.
    const timed = { id: 2, positive: false, duration: 600, startTime: NOW_S - 300, endTime: NOW_S + 300, desc: 'worker.speeds', value: -15, field: 'design', icon: 'flu' };
    // The site buff is there to be left out: only the one aimed at workers may produce an
    // own-effect card.
    const { wrapper } = block([permanent, timed], [{ targetObject: 'site', desc: 'site.theme' }, { targetObject: 'worker', desc: 'worker.speeds', value: 5, icon: 'x' }]);
    const cards = wrapper.findAll('[data-test="own-user-effect"], [data-test="effect-card"]');
    expect(cards.map((card) => [card.attributes('data-test'), card.classes('small')])).toEqual([
      ['own-user-effect', true], ['effect-card', false], ['effect-card', true],
    ]);
    expect(cards[1].classes()).toContain('permanent');
    expect(cards[2].find('.effectProgressFill').attributes('style')).toContain('width: 50%');
    expect(cards[2].attributes('aria-label')).toContain('15');
    // The raw value is -15. The label must carry the amount without that hyphen, or a text that
    // writes its own sign would show two.
    expect(cards[2].attributes('aria-label')).not.toContain('-15');
  });
});
