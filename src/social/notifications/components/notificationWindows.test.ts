/*
 * Mounts the mentor news window, the self notification and the survey window over stub stores, and
 * checks what each draws, opens and dispatches. The news cases deal with which addresses become
 * links and how following one removes the item. The self notification never opens a real window
 * here: its calls to `$openModal` are recorded, and the tests read the descriptor handed over. The
 * survey cases use the real English catalogue, so they depend on its wording.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { i18n } from '@/locales/i18n';
import { createStubStore, kitStubs, standInEntry } from '@/ui/testing';
import { resetMalformedWarnings } from '@/utils';
import { makeI18n } from '@/ui/kit/testing';
import mentorQuizEn from '@/locales/en/mentorQuiz.json';
import ModalNews from './ModalNews.vue';
import ModalQuizLink from './ModalQuizLink.vue';
import NotificationSelf from './NotificationSelf.vue';
import MayBeLink from '@/ui/kit/display/MayBeLink.vue';

/**
 * Renders only its slot, so the tests see the content of a window without the frame around it.
 */
const ModalMentorStub = { name: 'ModalMentor', template: '<div><slot /></div>', emits: ['close'] };

/**
 * Gives the window a news item with id 7, the id that the removal tests expect back in the store.
 */
function mountNews(data: Record<string, unknown>) {
  const store = createStubStore({ 'notifications/getMentorNewsNotification': { id: 7, data } });
  const stand = standInEntry('ModalNews', 'newsMentorModal');
  // The catch-all route lets any path resolve, and the memory history keeps the navigation away
  // from the address of the test environment.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:pathMatch(.*)*', component: { template: '<div />' } }] });
  const wrapper = mount(ModalNews, {
    global: { plugins: [store, i18n, router], stubs: { ...kitStubs, ModalMentor: ModalMentorStub }, provide: stand.provide },
  });
  return { store, wrapper, closed: stand.closed, router };
}

describe('mentor news', () => {
  // A null in the second column means that no link may be drawn at all, not that one is drawn
  // without an address.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
  ])('opens %s only as a web address, in a new tab without a handle on this page', (address, href) => {
    const { wrapper } = mountNews({ title: '<b>Title</b>', text: 'Text', button: 'Go', buttonUrl: address });
    const link = wrapper.find('[data-test="mentor-news-link"]');
    expect(link.exists()).toBe(href !== null);
    if (href) expect([link.attributes('href'), link.attributes('rel'), link.attributes('target')]).toEqual([href, 'noopener noreferrer', '_blank']);
    // The tags must come out as visible characters: the text still holds `<b>`, and no `b` element
    // exists in the window.
    expect(wrapper.find('[data-test="mentor-news-title"]').text()).toBe('<b>Title</b>');
    expect(wrapper.find('b').exists()).toBe(false);
  });

  // A path inside the game differs from a web address in having no `target`, so the page is not
  // loaded anew in another tab.
  it('opens a path of the game in this tab through the router and removes the news item', async () => {
    const { wrapper, store, closed, router } = mountNews({ title: 'T', text: 'X', button: 'To the bank', buttonUrl: '/bank' });
    const link = wrapper.find('[data-test="mentor-news-link"]');
    expect([link.attributes('href'), link.attributes('target'), link.text()]).toEqual(['/bank', undefined, 'To the bank']);
    await link.trigger('click');
    // The router navigates asynchronously, so the current route can be read only after the pending
    // promises have settled.
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/bank');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(store.dispatched).toEqual([['notifications/removeMessageById', { id: 7 }]]);
  });

  // Both begin with a slash like a path of the game, but browsers read `//host` as another host
  // and treat a backslash there as a slash. The second string holds one backslash, written twice
  // for the escape.
  it.each(['//evil.example', '/\\evil.example'])('shows no button for %s, which is another host', (address) => {
    const { wrapper } = mountNews({ title: 'T', text: 'X', button: 'Go', buttonUrl: address });
    expect(wrapper.find('[data-test="mentor-news-link"]').exists()).toBe(false);
  });

  it('removes the news item on the link, closing the window once', async () => {
    const { wrapper, store, closed } = mountNews({ title: 'T', text: 'X', button: 'Go', buttonUrl: 'https://example.com' });
    // What the link's click runs; following the address itself is the browser's part.
    (wrapper.vm as unknown as { closeByLink(): void }).closeByLink();
    // The second call stands for a repeated click: the window must still close once, and one
    // removal must be dispatched, not two.
    (wrapper.vm as unknown as { closeByLink(): void }).closeByLink();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(store.dispatched).toEqual([['notifications/removeMessageById', { id: 7 }]]);
  });
});

describe('the self notification', () => {
  // The id equals the action, so an expected id such as "mentorMessage" is the notice's own.
  // `extra` is spread last and sets fields beside `data`, not inside it.
  const note = (action: string, data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
    ({ id: action, action, ts: 1, data: { id: 'me', ...data }, ...extra });

  // Reads the second argument of the first `$openModal` call, the descriptor; it throws if no
  // window was opened, which fails the test as well.
  const openedPlace = (place: unknown) => mountSelf([note('tenderLost', { results: [], place })]).openModal.mock.calls[0][1].props.place;

  function mountSelf(messages: unknown[]) {
    // The getter yields a function that returns the messages, so the component has to call it to
    // get the list.
    const store = createStubStore({ 'notifications/getPopupNotifications': () => messages });
    const openModal = vi.fn();
    const closeModal = vi.fn();
    const wrapper = mount(NotificationSelf, {
      props: { id: 'me' },
      global: {
        plugins: [store, i18n],
        stubs: { RouterLink: { template: '<a :href="to"><slot /></a>', props: ['to'] } },
        components: { MayBeLink },
        mocks: { $openModal: openModal, $closeModal: closeModal, $t: (key: string) => key },
        directives: { hint: {} },
      },
    });
    return { store, wrapper, openModal, closeModal };
  }

  it('opens a rewarded survey with its fields, and removing it on close', () => {
    // The message is passed as `extra`, so it lies on the notice itself, and it comes out as
    // `descriptionKey`; the link and the title come from `data`.
    const { openModal, store } = mountSelf([note('mentorMessage', { link: 'https://q.example', mentor: 'designer', title: 'titleQuiz', award: 250, even: true }, { message: 'descriptionQuiz' })]);
    const [[id, descriptor]] = openModal.mock.calls;
    expect([id, descriptor.name, descriptor.props]).toEqual(['mentorQuiz', 'ModalQuizLink', {
      quizLink: 'https://q.example', descriptionKey: 'descriptionQuiz', mentor: 'designer', titleKey: 'titleQuiz', award: 250,
      notificationId: 'mentorMessage', isRewardQuiz: true,
    }]);
    // With `$openModal` mocked no window exists to emit its close, so the handler is called by
    // hand.
    descriptor.handlers.close();
    expect(store.dispatched).toEqual([['notifications/removeMessageById', { id: 'mentorMessage' }]]);
  });

  it.each([
    ['without its results', 'getTenderPrize', { prize: [{ amount: 100 }], place: 1 }],
    ['with results that are no list', 'tenderLost', { results: { 0: {} }, place: 4 }],
    ['of a purchase without its amount', 'purchaseBtc', {}],
    ['of a purchase with an amount that is no number', 'purchaseBtc', { amount: 'lots' }],
  ])('opens no window for a notice %s, and says so once', (_case, action, data) => {
    // Warnings given once are remembered between tests, so without this reset an earlier case
    // could use up the one expected below.
    resetMalformedWarnings();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { openModal } = mountSelf([note(action, data)]);
    // The same notice is mounted a second time to show that the warning is not repeated.
    mountSelf([note(action, data)]);
    expect(openModal).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('hands the result window only the members, prizes and place it can draw', () => {
    // A place that arrives as the text "2" becomes the number 2, while "second" in the notice
    // below cannot be read as a number and becomes null.
    expect(openedPlace('2')).toBe(2);
    // Of these four entries the null and the text are dropped, so the window gets the first and
    // the last, in their order. The prize "none" is no list and gives an empty one.
    const results = [{ personId: 'a', username: 'A', traffic: 3 }, null, 'x', { personId: 'me', username: 'Me', traffic: 1 }];
    const { openModal } = mountSelf([note('getTenderPrize', { results, prize: 'none', place: 'second' })]);
    const [[id, descriptor]] = openModal.mock.calls;
    expect([id, descriptor.props]).toEqual(['questTenderResultModal', {
      resultType: 'win', resultsList: [results[0], results[3]], prizeList: [], place: null,
    }]);
  });

  it('shows the friendship request as a link to the contacts tab and opens nothing', () => {
    const { openModal, wrapper } = mountSelf([note('friendRequest', { username: 'Ivan' })]);
    expect(openModal).not.toHaveBeenCalled();
    // The stubbed RouterLink writes its `to` into `href`, which is why the route can be read from
    // a plain link.
    expect(wrapper.find('a').attributes('href')).toBe('/players/me/contacts');
  });
});

describe('the mentor survey window', () => {
  // The notice names the keys of its title and text; one the catalogue lacks reads the general ones.
  it.each([
    ['its own texts', 'titleQuiz', 'descriptionQuiz', false, 'Got a minute?', 'We are making the game better'],
    ['the general texts for unknown keys', 'springSurvey', 'springSurveyText', false, 'Got a minute?', 'We are making the game better'],
    ['the general texts of a rewarded survey', 'constructor', '__proto__', true, 'Your opinion pays', 'Answer a few questions'],
    ['the general texts for empty keys', '', '', true, 'Your opinion pays', 'Answer a few questions'],
  ])('shows %s', (_name, titleKey, descriptionKey, isRewardQuiz, title, text) => {
    // "constructor" and "__proto__" are found on any plain object through its prototype, so a
    // careless lookup would take them for known keys; they must lead to the general texts like any
    // other unknown key.
    const wrapper = mount(ModalQuizLink, {
      props: { quizLink: 'https://q.example', titleKey, descriptionKey, award: 250, notificationId: 1, isRewardQuiz },
      global: {
        plugins: [createStubStore(), makeI18n('en', { en: { mentorQuiz: mentorQuizEn } })],
        stubs: { ...kitStubs, ModalMentor: ModalMentorStub },
      },
    });
    expect(wrapper.find('.quizTitle').text()).toBe(title);
    // The title must match exactly, but the description only has to contain the text, so the
    // window may show more beside it.
    expect(wrapper.find('.quizText').text()).toContain(text);
  });
});
