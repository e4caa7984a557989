/*
 * Checks the functions that build the recap's slide list, running times, collage, texts and
 * colours, without mounting a component. The small makers at the top produce cards whose ids tell
 * what they are, S for a story and F for a hidden fact, so an expected order can be written as one
 * string of keys.
 */
import { describe, expect, it } from 'vitest';
import type { ChronicleEvent, ChroniclePeriodHead } from '../../store/types';
import { buildRecapCollage, buildRecapSlides, countRecapTotals, figureAlt, glueShortWords, recapReadingMs } from './slides';
import { epochPalette, mixColours, paletteVars } from './palettes';

const period: ChroniclePeriodHead = { id: 1, epochId: 1, name: 'Dawn', summary: 'Short', yearFrom: 1995, yearTo: 1996, eggsFound: 0, eggsTotal: 1 };

function card(id: string, extra: Partial<ChronicleEvent> = {}): ChronicleEvent {
  return { id, title: 'T', text: 'x', date: '1996', category: 'tech', ...extra };
}

const story = (n: number) => card(`S${n}`);
/**
 * Closed unless found is passed as true, which decides between an egg slide and a card slide.
 */
const fact = (n: number, found = false) => card(`F${n}`, { easterEgg: true, found });
const picture = (id: string, file: string) => card(id, { images: [{ file, alt: `alt ${id}` }] });

describe('slide list', () => {
  // With 5 stories and 2 facts, floor(5 * 1 / 3) = 1 and floor(5 * 2 / 3) = 3, so F1 follows S1
  // and F2 follows S3. With one of each, floor(1 / 2) = 0 puts the fact before the story. Where
  // the facts stand in the input relative to the stories does not matter, as the second case
  // shows.
  it.each([
    ['5 stories and 2 facts', [1, 2, 3, 4, 5].map(story).concat([fact(1), fact(2)]), 'S1 F1 S2 S3 F2 S4 S5'],
    ['3 stories and 3 facts', [fact(1), story(1), fact(2), story(2), fact(3), story(3)], 'F1 S1 F2 S2 F3 S3'],
    ['no stories and 2 facts', [fact(1), fact(2)], 'F1 F2'],
    ['1 story and 1 fact', [story(1), fact(1)], 'F1 S1'],
    ['2 stories and 1 fact', [story(1), story(2), fact(1)], 'S1 F1 S2'],
  ])('places %s evenly', (_name, cards, order) => {
    const keys = buildRecapSlides(period, cards).map((slide) => slide.key);
    expect(keys).toEqual(['intro', ...order.split(' '), 'summary']);
  });

  it('shows the intro and a loading slide while the cards load, and nothing without a period', () => {
    // "Dawn Short" has 10 characters, about 3.7 s by length, so the intro gets the shortest time,
    // 6000 ms.
    expect(buildRecapSlides(period, null).map((slide) => [slide.type, slide.duration])).toEqual([['intro', 6000], ['loading', null]]);
    expect(buildRecapSlides(null, [])).toEqual([]);
  });

  it('turns an opened fact from an untimed egg into a timed card under the same key', () => {
    // Index 1 is the fact: with one story and one fact it stands right after the intro.
    const closed = buildRecapSlides(period, [story(1), fact(1)])[1];
    const open = buildRecapSlides(period, [story(1), fact(1, true)])[1];
    expect([closed.key, closed.type, closed.duration]).toEqual(['F1', 'egg', null]);
    expect([open.key, open.type, open.duration]).toEqual(['F1', 'card', 6000]);
  });

  // 3000 ms plus a second for every 14 characters: 42 give 6000, 70 give 8000 and 126 give 12000.
  // 500 would take over 38 s and are cut to the limit, the default one or the one passed in.
  it.each([
    ['', undefined, 6000],
    ['x'.repeat(42), undefined, 6000],
    ['x'.repeat(70), undefined, 8000],
    ['x'.repeat(126), undefined, 12000],
    ['x'.repeat(500), undefined, 12000],
    ['x'.repeat(500), 8000, 8000],
  ])('reads %#: a text of its length runs its time', (text, longest, ms) => {
    expect(recapReadingMs(text, longest)).toBe(ms);
  });

  it('caps the intro at 8000 ms', () => {
    // 100 + 1 + 100 characters would run for more than 17 s.
    const long = { ...period, name: 'x'.repeat(100), summary: 'y'.repeat(100) };
    expect(buildRecapSlides(long, [])[0].duration).toBe(8000);
  });

  it('counts the totals', () => {
    expect(countRecapTotals([story(1), story(2), fact(1, true), fact(2)])).toEqual({ events: 2, eggsFound: 1, eggsTotal: 2 });
    expect(countRecapTotals(null)).toEqual({ events: 0, eggsFound: 0, eggsTotal: 0 });
  });
});

describe('collage', () => {
  it('takes the first pictures of story cards with a usable address, two at least', () => {
    // Of four cards only "a" and "b" remain: the second is made a hidden fact below, and the
    // address of "bad" climbs out of its folder and is refused.
    const cards = [picture('a', 'one.webp'), picture('egg', 'two.webp'), picture('bad', '../x.webp'), picture('b', 'three.webp')];
    cards[1].easterEgg = true;
    expect(buildRecapCollage(cards).map((item) => [item.key, item.url, item.alt])).toEqual([
      ['a', '/static/chronicle/one.webp', 'alt a'],
      ['b', '/static/chronicle/three.webp', 'alt b'],
    ]);
    // One picture is below the default minimum of two, so the collage stays empty; a minimum of 1
    // lets it through. Five pictures are cut to four.
    expect(buildRecapCollage([picture('a', 'one.webp'), story(1)])).toEqual([]);
    expect(buildRecapCollage([picture('a', 'one.webp')], 1)).toHaveLength(1);
    expect(buildRecapCollage(['a', 'b', 'c', 'd', 'e'].map((id) => picture(id, `${id}.webp`)))).toHaveLength(4);
  });
});

describe('short words', () => {
  const nb = '\u00a0';
  // "web" has three letters, so the space after it stays an ordinary one. In the third case "of"
  // is followed by two spaces and "at" by nothing, so neither has a next word to hold on to.
  it.each([
    ['binds every short word to the next, runs of them too', 'I go to a web of 10 pages', `I${nb}go${nb}to${nb}a${nb}web of${nb}10${nb}pages`],
    ['after brackets, quotes and dashes', '(a b) «в сети» —и всё', `(a${nb}b) «в${nb}сети» —и${nb}всё`],
    ['not at the end or before a second space', 'web of  more at', 'web of  more at'],
    ['an empty value', null, ''],
  ])('%s', (_name, text, glued) => {
    expect(glueShortWords(text)).toBe(glued);
  });

  // The last two words may take 14 characters with the space: "engines appear" has exactly 14,
  // "internet arrives" 16. In the third title the last word alone is over its limit of 10; "A" is
  // bound there by the rule for short words.
  it.each([
    ['Search engines appear', `Search engines${nb}appear`],
    ['Mobile internet arrives', 'Mobile internet arrives'],
    ['A bit extraordinarily', `A${nb}bit extraordinarily`],
  ])('glues the last words of "%s" when they are short', (title, glued) => {
    expect(glueShortWords(title, true)).toBe(glued);
  });
});

describe('pictures and colours', () => {
  // The year is added only for the kind "site" and only when the alt does not hold it yet. Without
  // an alt the year stands alone, and it may come as a string.
  it.each([
    [{ file: 'a.webp', alt: 'Home page', kind: 'site', year: 1999 }, 'Home page, 1999'],
    [{ file: 'a.webp', alt: 'Home page in 1999', kind: 'site', year: 1999 }, 'Home page in 1999'],
    [{ file: 'a.webp', kind: 'site', year: '2001' }, '2001'],
    [{ file: 'a.webp', alt: 'A photo', kind: 'commons', year: 1999 }, 'A photo'],
  ])('names picture %#', (image, alt) => {
    expect(figureAlt(image)).toBe(alt);
  });

  it('mixes channels with halves rounded up and falls back to the first era', () => {
    expect(paletteVars(epochPalette(1))['--recap-track']).toBe('#60a19e');
    // Halfway between 0 and 1 is 0.5, which must become 1.
    expect(mixColours('#000000', '#010101', 0.5)).toBe('#010101');
    // toBe compares identity: the fallback hands out the very same object, not a copy.
    expect(epochPalette(12)).toBe(epochPalette(1));
    expect(epochPalette(2).bg).toBe('#f26a3d');
  });
});
