/*
 * Checks the texts, links, focus and swipe closing of the recap's year sheet, sources sheet and
 * picture credit, mounted one at a time with a small set of messages. The expected strings are
 * built from those messages, so a change to a message here changes what the tests must find.
 * Wrappers are collected in a shared list and unmounted after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { i18n } from '@/locales/i18n';
import { useMessages } from '@/ui/testing';
import type { ChronicleEvent, ChronicleImage, ChroniclePeriodHead } from '../../store/types';
import RecapYearSheet from './RecapYearSheet.vue';
import RecapSourcesSheet from './RecapSourcesSheet.vue';
import RecapCredit from './RecapCredit.vue';

const messages = {
  chronicle: {
    recap: { years: 'Periods', classic: 'Classic', facts: 'Facts: {found} of {total}', ahead: 'Ahead', close: 'Close' },
    sources: { text: 'Sources', photo: 'Photo', screenshot: 'Screenshot', drawing: 'Drawn', modified: 'modified' },
  },
};

/**
 * A period with two facts and none found; a test overrides just the fields it is about.
 */
const head = (id: number, extra: Partial<ChroniclePeriodHead> = {}): ChroniclePeriodHead => ({ id, epochId: 1, name: `P${id}`, yearFrom: 2000, yearTo: 2001, eggsFound: 0, eggsTotal: 2, ...extra });
const mounted: VueWrapper[] = [];

/**
 * The casts let components with different props share one helper. Attaching to the document is
 * needed for document.activeElement and for events that bubble up from a row.
 */
function mountWith(component: unknown, props: Record<string, unknown>) {
  const wrapper = mount(component as never, { props: props as never, global: { plugins: [i18n] }, attachTo: document.body }) as VueWrapper;
  mounted.push(wrapper);
  return wrapper;
}

beforeAll(async () => {
  await useMessages(messages, messages);
  i18n.global.locale.value = 'en';
});

afterEach(() => {
  // Emptying the list as it is read keeps a wrapper from being unmounted a second time after the
  // next test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
});

describe('year sheet', () => {
  // The count is left out for a period ahead while nothing is found there; with one fact found it
  // follows "Ahead" after a dot. A period behind shows the count alone.
  it.each([
    ['a period behind', head(1, { eggsFound: 1 }), 'Facts: 1 of 2'],
    ['a period ahead with nothing found', head(1, { ahead: true }), 'Ahead'],
    ['a period ahead with a fact found', head(1, { ahead: true, eggsFound: 1 }), 'Ahead · Facts: 1 of 2'],
  ])('labels %s', (_name, period, label) => {
    const wrapper = mountWith(RecapYearSheet, { periods: [period], period });
    expect(wrapper.find('.recapYearLabel').text()).toBe(label);
  });

  it('takes the cover for a thumbnail, else the first story picture of loaded cards, else nothing', async () => {
    const withPicture: ChronicleEvent[] = [{ id: 'a', title: '', text: '', date: '', category: 'tech', images: [{ file: 'story.webp' }] }];
    // A plain variable that periodCards reads when called. Vue does not track it, so changing it
    // renders nothing by itself.
    let loaded: ChronicleEvent[] | null = null;
    const periods = [head(1, { cover: { file: 'cover.webp' } }), head(2)];
    const wrapper = mountWith(RecapYearSheet, { periods, period: periods[1], periodCards: (id: number) => (id === 2 ? loaded : null) });
    // An empty string stands for a thumbnail without a picture, which keeps the result in the
    // order of the periods.
    const thumbs = () => wrapper.findAll('.recapThumb').map((thumb) => thumb.find('img').exists() ? thumb.find('img').attributes('src') : '');
    expect(thumbs()).toEqual(['/static/chronicle/cover.webp', '']);
    loaded = withPicture;
    // A new array with the same periods makes the sheet render again and ask periodCards once
    // more. Period 1 keeps its cover, while period 2 now gets the story picture.
    await wrapper.setProps({ periods: [...periods] });
    expect(thumbs()).toEqual(['/static/chronicle/cover.webp', '/static/chronicle/story.webp']);
    // The focus lies on the row of the current period, not on the first row.
    expect(document.activeElement?.getAttribute('data-period-id')).toBe('2');
  });

  it('closes on a downward swipe, unless it began in a list scrolled away from its top', async () => {
    const wrapper = mountWith(RecapYearSheet, { periods: [head(1)], period: head(1) });
    // The press goes to the element and the release to the window, so the sheet has to follow the
    // pointer beyond its own markup.
    const swipe = (target: Element, from: number, to: number) => {
      target.dispatchEvent(new PointerEvent('pointerdown', { clientY: from, bubbles: true }));
      window.dispatchEvent(new PointerEvent('pointerup', { clientY: to }));
    };
    const list = wrapper.find('[data-sheet-list]').element as HTMLElement;
    // happy-dom lays nothing out: the list says it is scrolled.
    Object.defineProperty(list, 'scrollTop', { get: () => 40, set: () => {}, configurable: true });
    // A swipe of 81 px is long enough to close, as the last one below shows, but in a list
    // scrolled to 40 the same movement belongs to scrolling.
    swipe(wrapper.find('.recapYearRow').element, 100, 181);
    expect(wrapper.emitted('close')).toBeUndefined();
    // Together with the next swipe this pins the limit: 80 px leaves the sheet open, 81 px closes
    // it.
    swipe(wrapper.find('.recapSheetTitle').element, 100, 180);
    expect(wrapper.emitted('close')).toBeUndefined();
    swipe(wrapper.find('.recapSheetTitle').element, 100, 181);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('sources sheet and credits', () => {
  it('links only http and https sources, shown by host', () => {
    const card: ChronicleEvent = { id: 'a', title: 'Card', text: '', date: '', category: 'tech', sources: ['https://www.example.org/a', 'javascript:alert(1)', 'a book'] };
    const wrapper = mountWith(RecapSourcesSheet, { card });
    expect(wrapper.find('.recapSourceLine').text()).toBe('Sources: example.org, javascript:alert(1), a book');
    // Exactly one link is expected, so the javascript: entry and the book must stay plain text.
    expect(wrapper.findAll('a').map((link) => [link.attributes('href'), link.attributes('rel')])).toEqual([['https://www.example.org/a', 'noopener noreferrer']]);
    // The dialog takes its accessible name from the heading, so the two ids must match.
    expect(wrapper.find('[role="dialog"]').attributes('aria-labelledby')).toBe(wrapper.find('h2').attributes('id'));
  });

  it('numbers the credits of two pictures and leaves a single one unnumbered', () => {
    // The same picture is used twice on purpose: the numbers follow the count of pictures, not
    // whether they differ.
    const image = { file: 'a.webp', kind: 'drawn' };
    const two = mountWith(RecapSourcesSheet, { card: { id: 'a', title: '', text: '', date: '', category: 'tech', images: [image, image] } });
    expect(two.findAll('[data-test="recap-credit"]').map((line) => line.text())).toEqual(['1. Drawn', '2. Drawn']);
    const one = mountWith(RecapSourcesSheet, { card: { id: 'b', title: '', text: '', date: '', category: 'tech', images: [image] } });
    expect(one.findAll('[data-test="recap-credit"]').map((line) => line.text())).toEqual(['Drawn']);
  });

  // The last column is the number of links. The photo has two, for licence and source; with an
  // http licence address and a source on another host the same labels stay as text with none. A
  // screenshot links its site over https but not over http, and adds the year when it has one.
  it.each([
    ['a photo with trusted links', { kind: 'commons', author: 'Ann', license: 'CC BY 4.0', licenseUrl: 'https://creativecommons.org/licenses/by/4.0/', source: 'https://commons.wikimedia.org/wiki/File:A.jpg', modified: true }, 'Photo: Ann · CC BY 4.0 · Wikimedia Commons · modified', 2],
    ['a licence over http and a source elsewhere', { kind: 'commons', license: 'CC BY', licenseUrl: 'http://creativecommons.org/x', source: 'https://example.org/wiki/File:A.jpg' }, 'Photo: CC BY · Wikimedia Commons', 0],
    ['a screenshot', { kind: 'site', site: 'Old site', siteUrl: 'https://old.example', year: 1998 }, 'Screenshot: Old site, 1998', 1],
    ['a screenshot over http', { kind: 'site', site: 'Old site', siteUrl: 'http://old.example' }, 'Screenshot: Old site', 0],
  ])('credits %s', (_name, image, text, links) => {
    const wrapper = mountWith(RecapCredit, { image: { file: 'a.webp', ...image } as ChronicleImage });
    // Line breaks and indentation from the template are folded into single spaces before
    // comparing.
    expect(wrapper.text().replace(/\s+/g, ' ')).toBe(text);
    expect(wrapper.findAll('a')).toHaveLength(links);
    // Applies to the first row alone, the one commons picture with links; its first link is the
    // licence, which adds "license" to rel.
    if (image.kind === 'commons' && links) expect(wrapper.find('a').attributes('rel')).toBe('license noopener noreferrer');
  });
});
