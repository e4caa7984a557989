/*
 * Checks the story quest's section, its mentor window and its reward badge by mounting each one on
 * a fake store. storyStore supplies the getters they read, and a test passes the quest it needs
 * plus any getter to override. The results are read from the rendered text, the class names and
 * the calls recorded on the store's dispatch. The quest's status drives most cases: it decides
 * whether the button works, which text the mentor window shows and whether rewards appear.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { fakeStore, questsMountOptions } from '../testing';
import QuestsStory from './QuestsStory.vue';
import QuestsRewardIcon from './QuestsRewardIcon.vue';
import QuestsStoryModal from './QuestsStoryModal.vue';

/**
 * The quest fixtures below write reward type 2 as a plain number, which is USD in this map, so the
 * two have to stay in step.
 */
const REWARD_TYPES = { BTC: 1, USD: 2, SELF_EXP: 3, VERSION: 4, CONTENT: 5, BUFF_WORKER: 6, EDUCATION: 7, ENERGY: 8, WORKER_CV: 9 };

/**
 * An empty quest object stands for no quest, since getActiveQuestExists is worked out from its
 * number of keys. That happens once, when the store is built, so replacing the quest later does
 * not change it. The extra getters are spread last and win over the defaults.
 */
function storyStore(quest: Record<string, unknown>, getters: Record<string, unknown> = {}) {
  return fakeStore({
    'ownUser/getActiveQuest': quest,
    'ownUser/getActiveQuestExists': Object.keys(quest).length > 0,
    'ownUser/getQuestAvailable': true,
    'ownUser/getFinishQuestPending': false,
    'ownUser/getAcceptQuestPending': false,
    'crossEntities/siteOptions/getMentorMilestoneId': 2,
    'crossEntities/siteOptions/getQuestRewardTypes': REWARD_TYPES,
    'crossEntities/siteOptions/getEducationById': (id: number) => (id === 1 ? { zone: 'design', type: 2 } : undefined),
    'crossEntities/siteOptions/getEnergyTypes': { coffee: 'cup' },
    'crossEntities/siteOptions/getGadgetById': () => ({ icon: 'tablet' }),
    ...getters,
  });
}

describe('story section', () => {
  it.each([
    ['no quest', {}, {}, 'No new quests right now'],
    ['a quest above the level', { id: 5, status: 1, minLevel: 9, startText: 'start.contract' }, { 'ownUser/getQuestAvailable': false }, 'The next quest unlocks at Level 9'],
  ])('%s shows its text and no button', (_name, quest, getters, text) => {
    const wrapper = mount(QuestsStory, questsMountOptions(storyStore(quest, getters)));
    // Runs of whitespace are folded into one space, so line breaks in the template do not break
    // the match.
    expect(wrapper.find('[data-test="quests-story-text"]').text().replace(/\s+/g, ' ')).toContain(text);
    expect(wrapper.find('[data-test="quests-story-finish"]').exists()).toBe(false);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('a quest of status %i can be finished: %s; the mentor picture follows the mentor and the era', async (status, enabled) => {
    // The expected mentor-2 class comes from storyStore's mentor milestone of 2, and designMentor
    // from the quest's mentor name.
    const store = storyStore({ id: 5, status, mentor: { name: 'design' }, startText: 'start.contract', reward: [] });
    const wrapper = mount(QuestsStory, questsMountOptions(store));
    expect(wrapper.find('[data-test="quests-story-mentor"]').classes()).toEqual(expect.arrayContaining(['designMentor', 'mentor-2', 'mentor']));
    const button = wrapper.find('[data-test="quests-story-finish"]');
    expect(button.classes().includes('buttonDisabled')).toBe(!enabled);
    // The click is sent to the disabled button as well, so the test proves that nothing is
    // dispatched and not merely that the button looks disabled.
    await button.trigger('click');
    expect(store.dispatch).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});

describe('a quest whose text key the catalogue lacks', () => {
  // The server names the key: a made-up one, a group of texts, names of built-in properties.
  const keys = ['x', 'start', 'constructor', '__proto__', 'start.constructor', 'hints'];

  it.each(keys)('%j: the section shows the quest without a paragraph, and never a key', (startText) => {
    // Status 2 makes the quest finishable, so the button has to stay usable even when there is no
    // text to show.
    const wrapper = mount(QuestsStory, questsMountOptions(storyStore({ id: 5, status: 2, startText, reward: [] })));
    expect(wrapper.findAll('[data-test="quests-story-text"] .paragraph')).toHaveLength(0);
    expect(wrapper.find('[data-test="quests-story-finish"]').exists()).toBe(true);
    // The pattern catches a raw catalogue key, an unfilled placeholder or message object, and an
    // object turned into a string.
    expect(wrapper.text()).not.toMatch(/tutorial\.|\{|\[object/);
  });

  it.each(keys)('%j: the mentor window drops the text of the quest before', async (startText) => {
    const store = storyStore({ id: 2, status: 0, startText: 'start.publishVersion', reward: [{ id: 1, type: 2, value: { value: 100 } }] });
    const wrapper = mount(QuestsStoryModal, questsMountOptions(store));
    expect(wrapper.text()).toContain('The site exists');
    // The quest is swapped inside a window that is already mounted, because a newly mounted one
    // could not show text left over from the quest before. Both texts get the bad key, so it does
    // not matter which of them status 2 selects.
    store.getters['ownUser/getActiveQuest'] = { id: 3, status: 2, startText, finalText: startText, reward: [] };
    // The DOM is updated on the next tick; without the wait the checks would still read the old
    // quest's text.
    await nextTick();
    expect(wrapper.findAll('.paragraph')).toHaveLength(0);
    expect(wrapper.findAll('[data-test="quest-reward"]')).toHaveLength(0);
    expect(wrapper.text()).not.toMatch(/tutorial\.|\{|\[object/);
  });
});

describe('reward badge', () => {
  // Money comes in hundredths: 250000 USD reads 2500, and 150 BTC reads 1 because the half is cut
  // off. Experience and counts are shown as they are. A null hint or icon means that the row does
  // not check it, not that the badge has none.
  it.each([
    ['BTC of 150', REWARD_TYPES.BTC, { value: 150 }, '1', null, null],
    ['USD', REWARD_TYPES.USD, { value: 250000 }, '2500', null, null],
    ['experience', REWARD_TYPES.SELF_EXP, { value: 400 }, '400', 'Experience: 400', 'icon-inventory-self_exp'],
    ['one course', REWARD_TYPES.EDUCATION, { count: 1, educationType: 1 }, '1', '1 training course', 'icon-inventory-education-design-2'],
    ['energy', REWARD_TYPES.ENERGY, { count: 3, energyType: 'coffee' }, '3', '3 energy drinks', 'icon-inventory-energy-cup'],
    ['a resume', REWARD_TYPES.WORKER_CV, {}, 'Resume', null, 'icon-inventory-worker_cv'],
    ['an unknown type', 99, { count: 2 }, '', null, 'icon-inventory'],
  ])('%s', (_name, type, meta, text, hint, icon) => {
    const wrapper = mount(QuestsRewardIcon, { props: { type, meta }, ...questsMountOptions(storyStore({})) });
    // All whitespace is removed, so spacing inside the badge cannot fail the comparison.
    expect(wrapper.text().replace(/\s+/g, '')).toBe(text);
    // The label is the visible text followed by the hint, as in "400 Experience: 400".
    if (hint) expect(wrapper.attributes('aria-label')).toBe(`${text} ${hint}`);
    if (icon) expect(wrapper.find('.rewardIcon').classes()).toContain(icon);
  });
});

describe('mentor window', () => {
  // The same quest is mounted twice with only its status changed. At 0 the window shows startText,
  // hides the reward and its button accepts the quest; at 2 it shows finalText with one reward and
  // the button finishes it.
  it('starts a quest that is not done, and collects a done one with its rewards shown', async () => {
    const start = storyStore({ id: 2, status: 0, startText: 'start.publishVersion', finalText: 'finish.addAd', reward: [{ id: 1, type: 2, value: { value: 100 } }] });
    const first = mount(QuestsStoryModal, questsMountOptions(start));
    expect(first.text()).toContain('The site exists');
    expect(first.findAll('[data-test="quest-reward"]')).toHaveLength(0);
    await first.find('[data-test="quests-story-modal-button"]').trigger('click');
    expect(start.dispatch).toHaveBeenCalledWith('ownUser/acceptActiveQuest');

    const done = storyStore({ id: 2, status: 2, startText: 'start.publishVersion', finalText: 'finish.addAd', reward: [{ id: 1, type: 2, value: { value: 100 } }] });
    const second = mount(QuestsStoryModal, questsMountOptions(done));
    expect(second.text()).toContain('the ad is running');
    expect(second.findAll('[data-test="quest-reward"]')).toHaveLength(1);
    await second.find('[data-test="quests-story-modal-button"]').trigger('click');
    expect(done.dispatch).toHaveBeenCalledWith('ownUser/finishActiveQuest');
  });

  it('sends nothing while a request is pending', async () => {
    // Status 0 would normally let the click accept the quest, so the pending flag alone is what
    // holds the dispatch back.
    const store = storyStore({ id: 2, status: 0, startText: 'start.publishVersion' }, { 'ownUser/getAcceptQuestPending': true });
    const wrapper = mount(QuestsStoryModal, questsMountOptions(store));
    await wrapper.find('[data-test="quests-story-modal-button"]').trigger('click');
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
