/*
 * Covers the kit's display components: charts and bars, help tips, links, empty-state panels,
 * durations, social buttons and small icons. Each test mounts one component with literal props and
 * compares what is drawn, mostly classes, inline sizes and texts. Texts come from the small
 * message table below, and store getters, the dispatch function and the modal functions are
 * replaced by mocks. Opening help and following a route are asynchronous, so those tests wait
 * before they look at the result.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import SteppedChartSection from './SteppedChartSection.vue';
import ProgressBar from './ProgressBar.vue';
import Helper from './Helper.vue';
import MayBeLink from './MayBeLink.vue';
import EmptyContent from './EmptyContent.vue';
import EmptyContentTutorial from './EmptyContentTutorial.vue';
import EmptyFilter from './EmptyFilter.vue';
import HintIcon from './HintIcon.vue';
import Duration from './Duration.vue';
import SocialButton from './SocialButton.vue';
import SocialLink from './SocialLink.vue';
import CardBaseIcon from './CardBaseIcon.vue';
import ActiveSectionBlink from './ActiveSectionBlink.vue';
import SmallLoader from './SmallLoader.vue';
import { makeI18n, makeStore } from '../testing';
import { currentLocale, loadLocaleMessages } from '@/locales/i18n';
import { KeyCode } from '../helpers/device';
import type { ModalDescriptor } from '../helpers/host';

/**
 * Joins numbers with words in the expected texts, where an ordinary space would not be equal.
 */
const NB = '\u00a0';

/**
 * Holds only the keys these tests read. A help description may be a list, as for sites, or one
 * text, as for bank, and both shapes are used below. daysList carries the three plural forms that
 * Russian needs.
 */
const messages = {
  en: {
    zones: { design: ['Design'] },
    common: {
      from: 'from',
      goToAllList: 'Show the whole list',
      'noAvailable-workers': 'No workers match',
      time: { second: 's', minute: 'min', hour: 'h', daysList: ['day', 'days', 'days'] },
    },
    tutorial: { noNameText: 'Finish your site first', backToSites: 'Back to sites' },
    yearClock: { intro: { more: 'More' } },
    helper: { modal: { sites: { title: 'Sites', description: ['One', 'Two', 'Three'] }, bank: { title: 'Bank', description: 'Money' } } },
    sites: { themes: { games: ['Games'] } },
  },
  ru: {
    common: { time: { second: 'с', minute: 'мин', hour: 'ч', daysList: ['день', 'дня', 'дней'] } },
  },
};

/**
 * The single catch-all route matches every path, so a test can link anywhere without declaring
 * routes. Memory history leaves the page address alone.
 */
function makeRouter() {
  return createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: { render: () => null } }] });
}

describe('SteppedChartSection', () => {
  // The progress lies above its limit on purpose, so a test that does not override it meets the
  // cap.
  const base = { zone: 'design', score: 40, statProgress: 150, statLimit: 100 };

  // 150 of 100 would be 150 %. The cap applies to the hint as well as to the bar, which is why the
  // hint reads 100 and not 150.
  it('fills at most 100 % and its hint reads the title and 100 from 100', () => {
    const wrapper = mount(SteppedChartSection, { props: { ...base, withHint: true }, global: { plugins: [makeI18n('en', messages)] } });
    expect((wrapper.find('.statProgress').element as HTMLElement).style.width).toBe('100%');
    expect(wrapper.find('.statWrapper').attributes('data-hint')).toBe(`Design 100${NB}from${NB}100`);
    // Only the presence of this attribute counts, not its value.
    expect(wrapper.find('.statWrapper').attributes()).toHaveProperty('data-hint-click');
    // The score sets the height of the column, 40 giving 40%, while the progress sets the width of
    // the fill inside it.
    expect((wrapper.find('.statWrapper').element as HTMLElement).style.height).toBe('40%');
    expect(wrapper.find('.score').classes()).toContain('score-design');
    expect(wrapper.find('.score').text()).toBe('40');
    expect(wrapper.find('.statBottom .icon').classes()).toContain('icon-design-white');
  });

  it('has no hint without withHint and marks a task and an inactive column', () => {
    // A progress of 25.7 with a limit of 100 keeps its decimal place, so the width is not rounded
    // to whole percents.
    const wrapper = mount(SteppedChartSection, {
      props: { ...base, statProgress: 25.7, hasTask: true, isInactive: true },
      global: { plugins: [makeI18n('en', messages)] },
    });
    expect(wrapper.find('.statWrapper').attributes('data-hint')).toBe('');
    expect((wrapper.find('.statProgress').element as HTMLElement).style.width).toBe('25.7%');
    expect(wrapper.find('.inProgress.extraInProgress').exists()).toBe(true);
    expect(wrapper.find('.statWrapper').classes()).toContain('inactive');
  });

  it('fills nothing when the limit is 0', () => {
    // Dividing 150 by 0 gives Infinity, which the cap alone would turn into a full bar. A limit of
    // 0 therefore needs its own case that leaves the bar empty.
    const wrapper = mount(SteppedChartSection, { props: { ...base, statLimit: 0 }, global: { plugins: [makeI18n('en', messages)] } });
    expect((wrapper.find('.statProgress').element as HTMLElement).style.width).toBe('0%');
  });
});

describe('ProgressBar', () => {
  // The share is held between 0 and 100 % and rounded to one decimal: 5 of 3 stops at 100%, -1 at
  // 0%, 1 of 3 gives 33.3% and 2 of 3 gives 66.7%.
  it.each([
    [5, 3, 'normal', '100%'],
    [1, 3, 'normal', '33.3%'],
    [-1, 3, 'normal', '0%'],
    [2, 3, 'extraEnergy', '66.7%'],
  ])('%s of %s (%s) is %s wide', (nowValue, maxValue, type, width) => {
    const wrapper = mount(ProgressBar, { props: { nowValue, maxValue, type: type as 'normal' | 'extraEnergy' } });
    const bar = wrapper.find('.progressBar');
    expect((bar.element as HTMLElement).style.width).toBe(width);
    expect(bar.classes()).toContain(type);
    const extra = type === 'extraEnergy';
    // The energy type marks two elements: the outer one gets the background, the bar inside gets
    // the animation classes.
    expect(wrapper.classes().includes('extraEnergyBg')).toBe(extra);
    expect(bar.classes().includes('extraEnergyAnimation') && bar.classes().includes('blink')).toBe(extra);
  });
});

describe('Helper', () => {
  // A help window opens with the whole catalogue: in once here, so that opening waits for nothing else.
  beforeAll(() => loadLocaleMessages(currentLocale()), 60_000);

  // Mounts the tip with a store whose getters read the status object. A test can replace dispatch;
  // by default it resolves at once, so a handler waiting for the store goes on.
  function mountHelper(id: string, { active = true, pending = false, dispatch = vi.fn(async () => undefined) } = {}) {
    const status = { active, pending };
    const $openModal = vi.fn();
    const $closeModal = vi.fn();
    // Both getters are functions, the first taking a key. It is true only for the mounted id, so a
    // tip asking for another key would not be drawn.
    const $store = makeStore(
      {
        'settings/getHelperStatus': (key: string) => key === id && status.active,
        'settings/getHelperPending': () => status.pending,
      },
      dispatch,
    );
    const wrapper = mount(Helper, {
      props: { id, mentor: 'admin', isBordered: true },
      global: { plugins: [makeI18n('en', messages)], mocks: { $store, $openModal, $closeModal } },
    });
    return { wrapper, $openModal, $closeModal, dispatch, $store };
  }

  it('is not drawn once its help is read', () => {
    expect(mountHelper('sites', { active: false }).wrapper.find('.helperTip').exists()).toBe(false);
  });

  it('draws a labelled button with the small hint icon', () => {
    const { wrapper } = mountHelper('sites');
    const tip = wrapper.find('.helperTip');
    expect(tip.classes()).toEqual(expect.arrayContaining(['hintTrigger', 'bordered']));
    // The label joins the general word 'More' and the title of this help with a dash. Role and
    // tabindex give the element the meaning and the keyboard access of a button.
    expect(tip.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': 'More \u2014 Sites' });
    // Smaller than the icon's own default of 18.
    expect(tip.find('svg').attributes('width')).toBe('14');
  });

  it('opens its help by click, Enter on key-down and Space on key-up', async () => {
    const { wrapper, $openModal } = mountHelper('sites');
    const tip = wrapper.find('.helperTip');
    await tip.trigger('click');
    // Built by hand because the test reads defaultPrevented from the event object afterwards. It
    // must be cancelable, or preventDefault would leave that flag false. Preventing the default
    // keeps Space from scrolling the page.
    const space = new KeyboardEvent('keydown', { keyCode: KeyCode.SPACE, cancelable: true });
    tip.element.dispatchEvent(space);
    expect(space.defaultPrevented).toBe(true);
    // One call so far, from the mouse click: pressing Space down opens nothing yet.
    await vi.waitFor(() => expect($openModal).toHaveBeenCalledTimes(1));
    await tip.trigger('keyup', { keyCode: KeyCode.SPACE });
    // Enter acts when pressed and Space when released. Releasing Enter must add nothing, so click,
    // Space and Enter make three calls in all.
    await tip.trigger('keydown', { keyCode: KeyCode.ENTER });
    await tip.trigger('keyup', { keyCode: KeyCode.ENTER });
    await vi.waitFor(() => expect($openModal).toHaveBeenCalledTimes(3));
    // The first recorded call belongs to the mouse click: window id first, descriptor second.
    const [id, descriptor] = $openModal.mock.calls[0] as [string, ModalDescriptor];
    expect(id).toBe('help');
    expect(descriptor.name).toBe('ModalHelp');
    expect(descriptor.props).toMatchObject({ title: 'Sites', description: ['One', 'Two', 'Three'], mentor: 'admin', isPending: false });
  });

  it('hands over a single description text as it is', async () => {
    // The description of this help is one string and must not be wrapped in a list or split.
    const { wrapper, $openModal } = mountHelper('bank');
    await wrapper.find('.helperTip').trigger('click');
    await vi.waitFor(() => expect($openModal).toHaveBeenCalled());
    expect(($openModal.mock.calls[0][1] as ModalDescriptor).props!.description).toBe('Money');
  });

  it('on read stores the setting, then closes its window and reports the close', async () => {
    const { wrapper, $openModal, $closeModal, dispatch } = mountHelper('sites');
    await wrapper.find('.helperTip').trigger('click');
    await vi.waitFor(() => expect($openModal).toHaveBeenCalled());
    const handlers = ($openModal.mock.calls[0][1] as ModalDescriptor).handlers!;
    // The handler is asynchronous because it stores the setting through dispatch; awaiting it
    // makes sure that the closing steps have run as well.
    await (handlers.read as () => Promise<void>)();
    expect(dispatch).toHaveBeenCalledWith('settings/setSetting', { key: 'sites' });
    expect($closeModal).toHaveBeenCalledWith('help');
    expect(wrapper.emitted('close')).toHaveLength(1);
    // Closing without reading reports to the parent too, so the count goes from one to two.
    (handlers.close as () => void)();
    expect(wrapper.emitted('close')).toHaveLength(2);
  });
});

describe('MayBeLink', () => {
  it('is a block that reports clicks and the Enter and Space keys when the path is empty', async () => {
    // Without a path no router is needed, and the block takes over the role of a button.
    const wrapper = mount(MayBeLink, { slots: { default: 'Inside' } });
    expect(wrapper.element.tagName).toBe('DIV');
    expect(wrapper.attributes()).toMatchObject({ role: 'button', tabindex: '0' });
    await wrapper.trigger('click');
    await wrapper.trigger('keydown', { key: 'Enter' });
    await wrapper.trigger('keydown', { key: ' ' });
    // One click and two key presses: the keys are reported under the same event name, so a parent
    // needs a single listener.
    expect(wrapper.emitted('click')).toHaveLength(3);
  });

  it('is a router link with a path', async () => {
    // The router is installed as a plugin because the link resolves its href through it.
    const router = makeRouter();
    const wrapper = mount(MayBeLink, { props: { linkPath: '/stats' }, slots: { default: 'Go' }, global: { plugins: [router] } });
    expect(wrapper.attributes('href')).toBe('/stats');
    await wrapper.trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/stats');
    // With a path the click belongs to the navigation, and the parent hears nothing of it.
    expect(wrapper.emitted('click')).toBeUndefined();
  });
});

describe('EmptyContent and EmptyContentTutorial', () => {
  // Leaving out the argument mounts the panel without the prop, which is the case of a player who
  // owns no site. The user id from the store becomes part of the link.
  function mountTutorial(firstSiteId?: string) {
    const $store = makeStore({ 'ownUser/getOwnUserId': 'abc1', 'crossEntities/siteOptions/getMentorMilestoneId': 3 });
    return mount(EmptyContentTutorial, {
      props: firstSiteId === undefined ? {} : { firstSiteId },
      global: { plugins: [makeI18n('en', messages), makeRouter()], mocks: { $store } },
    });
  }

  it('draws the mentor of the current era beside its tip', () => {
    const $store = makeStore({ 'crossEntities/siteOptions/getMentorMilestoneId': 2 });
    const wrapper = mount(EmptyContent, {
      props: { mentorName: 'admin', withSubNav: true },
      slots: { default: '<p>Tip</p>' },
      global: { mocks: { $store } },
    });
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['wrapper', 'withSubNav']));
    // The milestone number 2 from the store ends up in the class mentor-2. toEqual fixes the
    // complete list and its order here.
    expect(wrapper.find('.mentor').classes()).toEqual(['adminMentor', 'mentor-2', 'mentor']);
    expect(wrapper.find('.tip').text()).toBe('Tip');
  });

  it('links to the first site of the player', () => {
    const wrapper = mountTutorial('s9');
    expect(wrapper.find('.managementMentor').exists()).toBe(true);
    expect(wrapper.find('.tutorialText').text()).toBe('Finish your site first');
    const link = wrapper.find('a');
    // Built from the store's user id and the given site: abc1 and s9.
    expect(link.attributes('href')).toBe('/players/abc1/sites/s9');
    expect(link.text()).toBe('Back to sites');
    expect(wrapper.classes()).toContain('withSubNav');
  });

  it('links to the sites list for a player without sites', () => {
    // Without a site id the path simply ends after the slash, which is the address of the list.
    expect(mountTutorial().find('a').attributes('href')).toBe('/players/abc1/sites/');
  });
});

describe('small display components', () => {
  it('EmptyFilter reads the view type key', () => {
    const wrapper = mount(EmptyFilter, { props: { viewType: 'workers' }, global: { plugins: [makeI18n('en', messages)] } });
    // The view type is the tail of the message key: workers leads to noAvailable-workers.
    expect(wrapper.find('h2').text()).toBe('No workers match');
    expect(wrapper.find('p').text()).toBe('Show the whole list');
  });

  it('HintIcon is 18 px by default and scales to its size', () => {
    const icon = mount(HintIcon);
    // The viewBox stays at 18 units whatever the size, so another width and height scale the
    // drawing and do not crop it. aria-hidden keeps the icon from being read out.
    expect(icon.attributes()).toMatchObject({ width: '18', height: '18', viewBox: '0 0 18 18', 'aria-hidden': 'true', 'data-test': 'hint-icon' });
    // currentColor makes ring and letter take the text colour around them.
    expect(icon.find('.ring').attributes()).toMatchObject({ r: '8.25', stroke: 'currentColor', fill: 'none' });
    expect(icon.find('.letter').attributes('fill')).toBe('currentColor');
    const small = mount(HintIcon, { props: { size: 14 } });
    expect(small.attributes()).toMatchObject({ width: '14', height: '14', viewBox: '0 0 18 18' });
  });

  // At most two units are shown, the smaller one rounded. 3661 s is 1 h 1 min 1 s and loses the
  // second; one day and 12.5 hours reads 13 h. 86399 s is a second short of a day: its minutes
  // round up to 60 and carry over into 24 h, but not into a day. A smaller unit of zero is left
  // out, and null counts as 0.
  it.each([
    [0, 'en', `0${NB}s`],
    [null, 'en', `0${NB}s`],
    [61, 'en', `1${NB}min${NB}1${NB}s`],
    [3661, 'en', `1${NB}h${NB}1${NB}min`],
    [86399, 'en', `24${NB}h`],
    [86400 * 2, 'en', `2${NB}days`],
    [86400 + 12 * 3600 + 1800, 'en', `1${NB}day${NB}13${NB}h`],
    [86400 * 5, 'ru', `5${NB}дней`],
    [86400 * 2 + 3600, 'ru', `2${NB}дня${NB}1${NB}ч`],
  ])('Duration of %s s in %s reads %s', (duration, locale, text) => {
    const wrapper = mount(Duration, { props: { duration: duration as number }, global: { plugins: [makeI18n(locale as 'en' | 'ru', messages)] } });
    expect(wrapper.text()).toBe(text);
  });

  it('SocialButton reports its provider unless disabled or pending', async () => {
    // Three clicks follow, in the free, the disabled and the pending state. Only the first may be
    // reported, so the complete list holds a single entry.
    const wrapper = mount(SocialButton, { props: { provider: 'vk', isDisabled: false, isPending: false } });
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['socialButton', 'vk']));
    expect(wrapper.find('.icon-social-vk').exists()).toBe(true);
    await wrapper.trigger('click');
    await wrapper.setProps({ isDisabled: true });
    await wrapper.trigger('click');
    await wrapper.setProps({ isDisabled: false, isPending: true });
    await wrapper.trigger('click');
    expect(wrapper.emitted('socialNetworksLogin')).toEqual([['vk']]);
    // Read in the last state, which is pending and no longer disabled: the icon found at the start
    // is gone.
    expect(wrapper.classes()).toContain('notLinked');
    expect(wrapper.find('.socialIcon').exists()).toBe(false);
  });

  it('SocialLink opens its page in a new tab', () => {
    const wrapper = mount(SocialLink, { props: { provider: 'tg', outLink: 'https://t.me/example' } });
    // The rel value keeps the opened page from reaching this one through window.opener and from
    // getting a referrer.
    expect(wrapper.attributes()).toMatchObject({ href: 'https://t.me/example', target: '_blank', rel: 'noopener noreferrer' });
    expect(wrapper.classes()).toEqual(['socialButton', 'socialLink', 'tg']);
    // The link shows only a mark, so it needs a spoken name, which differs from the provider key
    // tg.
    expect(wrapper.attributes('aria-label')).toBe('Telegram');
  });

  // The provider becomes part of the icon's class. Asking for at least one path shows that the
  // mark is not blank without fixing its shape.
  it.each(['vk', 'facebook', 'google', 'twitter', 'tg', 'discord'] as const)('SocialLink draws the %s mark', (provider) => {
    const wrapper = mount(SocialLink, { props: { provider, outLink: 'https://example.com/' } });
    const icon = wrapper.find(`svg.icon-social-${provider}`);
    expect(icon.attributes('aria-hidden')).toBe('true');
    expect(icon.findAll('path').length).toBeGreaterThan(0);
  });

  it('CardBaseIcon hints its theme unless told not to', () => {
    // Shared by both mounts, so that noHint is the only difference between them.
    const props = { type: 'blog', theme: 'games', isSquare: true };
    const wrapper = mount(CardBaseIcon, { props, global: { plugins: [makeI18n('en', messages)] } });
    expect(wrapper.attributes('data-hint')).toBe('Games');
    expect(wrapper.find('.overlay').classes()).toContain('blog');
    // The two icons combine their names differently: the large one from the theme alone, the small
    // one from theme and type.
    expect(wrapper.find('.extCardIcon').classes()).toEqual(expect.arrayContaining(['iconCard', 'square', 'icon-games-shadow']));
    expect(wrapper.find('.smallIcon').classes()).toContain('icon-games-blog');
    const silent = mount(CardBaseIcon, { props: { ...props, noHint: true }, global: { plugins: [makeI18n('en', messages)] } });
    expect(silent.attributes('data-hint')).toBe('');
  });

  it('ActiveSectionBlink shows its overlay only while isShow', async () => {
    const wrapper = mount(ActiveSectionBlink, { props: { isShow: true, type: 'tender', withoutTip: true } });
    // The complete class list, where the type is used unchanged as a class.
    expect(wrapper.find('.activeSectionOverlay').classes()).toEqual(['activeSectionOverlay', 'withoutTip', 'tender']);
    await wrapper.setProps({ isShow: false });
    // The overlay leaves the DOM and is not merely made invisible.
    expect(wrapper.find('.activeSectionOverlay').exists()).toBe(false);
  });

  it('SmallLoader carries its type and a 40 x 40 drawing', () => {
    const wrapper = mount(SmallLoader, { props: { type: 'white' } });
    expect(wrapper.classes()).toEqual(['loading', 'white']);
    expect(wrapper.find('svg').attributes('viewBox')).toBe('0 0 40 40');
    // The circle sits in the middle of the 40 unit drawing, and its diameter of 20 takes up half
    // the width.
    expect(wrapper.find('circle').attributes()).toMatchObject({ cx: '20', cy: '20', r: '10' });
    // Without a type the loader falls back to universal.
    expect(mount(SmallLoader).classes()).toContain('universal');
  });
});
