/*
 * Checks the real parts library as a whole, without mocks. The first groups compare variant
 * numbers, weights and empty parts with written-out tables, then `avatarPart` is tried with good
 * and bad paths. After that each drawn fragment is rendered and its markup inspected, and the
 * clothes variants are compared with the first of their cut. Parsing uses `document`, so the tests
 * need a DOM environment.
 */
import { describe, expect, it } from 'vitest';
import { avatarPart, avatarParts, emptyPart } from '.';
import type { PartVariant, SexParts, Variants } from '.';

type Layer = 'tatoo' | 'face' | 'hat' | 'clothes' | 'beard' | 'eyes' | 'neck';
/**
 * Lets the tables name `eyes` and `neck` like any other layer, although they are nested under
 * `accessories`. The result type promises only `weight`, since hair has no `component`; tests that
 * need the component cast the result.
 */
const variants = (set: SexParts, layer: Layer | 'hair'): Variants<{ weight: number }> =>
  layer === 'eyes' || layer === 'neck' ? set.accessories[layer] : set[layer];
/**
 * Both ends are included: `range(2, 10)` has length 9 and gives 2 to 10.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * The markup is set inside an element of the SVG namespace so that its tags become SVG elements
 * and not unknown HTML ones. Only top-level elements are returned, so empty text gives an empty
 * array.
 */
function parse(text: string): Element[] {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.innerHTML = text;
  return Array.from(svg.children);
}

describe('avatarParts', () => {
  // sex, layer, variants, weight of variant 0 (or undefined), weight of the others
  it.each([
    ['male', 'hair', range(0, 10), 50, 255],
    ['female', 'hair', range(1, 6), undefined, 255],
    ['male', 'tatoo', range(0, 3), 255, 0],
    ['female', 'tatoo', range(0, 2), 255, 255],
    ['male', 'face', range(1, 10), undefined, 255],
    ['female', 'face', range(1, 10), undefined, 255],
    ['male', 'eyes', range(0, 2), 255, 50],
    ['female', 'eyes', range(0, 2), 255, 50],
    ['male', 'neck', range(0, 2), 255, 50],
    ['female', 'neck', range(0, 4), 255, 50],
    ['male', 'hat', range(0, 5), 255, 20],
    ['female', 'hat', range(0, 6), 255, 20],
    ['male', 'clothes', range(1, 39), undefined, 255],
    ['female', 'clothes', range(1, 49), undefined, 255],
    ['male', 'beard', range(0, 5), 255, 50],
    ['female', 'beard', [0], 255, 255],
  ] as const)('%s %s has variants %j with their weights', (sex, layer, nums, zeroWeight, weight) => {
    const table = variants(avatarParts[sex], layer);
    // Object keys that are whole numbers come out in ascending order, so the list can be compared
    // directly. A missing variant fails here, and so does an extra one.
    expect(Object.keys(table).map(Number)).toEqual(nums);
    // For male hats this expects 255 for 0 and 20 for 1 to 5. Layers that start at 1 never use
    // their undefined `zeroWeight`.
    for (const n of nums) expect(table[n].weight).toBe(n === 0 ? zeroWeight : weight);
  });

  it.each([
    ['male', 'tatoo'],
    ['male', 'eyes'],
    ['male', 'neck'],
    ['male', 'hat'],
    ['male', 'beard'],
    ['female', 'tatoo'],
    ['female', 'eyes'],
    ['female', 'neck'],
    ['female', 'hat'],
    ['female', 'beard'],
  ] as const)('%s %s 0 is nothing worn', (sex, layer) => {
    // `toBe` asks for the very same function. Another function that also returns an empty string
    // would fail.
    expect((variants(avatarParts[sex], layer) as Variants<PartVariant>)[0].component).toBe(emptyPart);
  });

  it('has the bald male hair 0 draw nothing at all', () => {
    const bald = avatarParts.male.hair[0];
    expect([bald.sub, bald.hat, bald.top]).toEqual([emptyPart, emptyPart, emptyPart]);
  });

  // The two lists together cover each style from 1 up, so a new style has to be added to one of
  // them.
  it.each([
    ['male', [1], range(2, 10)],
    ['female', [1, 2, 5, 6], [3, 4]],
  ] as const)('%s hair styles %j hang behind the body, styles %j have no back hair', (sex, withSub, without) => {
    // Back hair is called and its text compared, as a function other than `emptyPart` could still
    // draw nothing.
    for (const n of withSub) expect(avatarParts[sex].hair[n].sub('#000')).not.toBe('');
    for (const n of without) expect(avatarParts[sex].hair[n].sub).toBe(emptyPart);
  });

  it('draws male hair 6 and 7 the same with and without headwear, and flattens the others', () => {
    const { hair } = avatarParts.male;
    // The strings are compared, not the functions, so two separate functions with equal output
    // would pass too.
    for (const n of [6, 7]) expect(hair[n].hat('#123')).toBe(hair[n].top('#123'));
    for (const n of [1, 2, 3, 4, 5, 8, 9, 10]) expect(hair[n].hat('#123')).not.toBe(hair[n].top('#123'));
    for (const n of range(1, 6)) expect(avatarParts.female.hair[n].hat('#123')).not.toBe(avatarParts.female.hair[n].top('#123'));
  });

  describe('lookup by path', () => {
    // The paths differ in length: a body takes two steps, hair and clothes four, and accessories
    // five because of their extra group.
    it('finds fragments of every kind', () => {
      expect(avatarPart('male', 'body')).toBe(avatarParts.male.body);
      expect(avatarPart('empty', 'body')).toBe(avatarParts.empty.body);
      expect(avatarPart('female', 'hair', 5, 'sub')).toBe(avatarParts.female.hair[5].sub);
      expect(avatarPart('male', 'accessories', 'eyes', 2, 'component')).toBe(avatarParts.male.accessories.eyes[2].component);
      expect(avatarPart('female', 'clothes', 49, 'component')).toBe(avatarParts.female.clothes[49].component);
    });

    // The cases fail at different points. The fraction is turned away before any lookup, -1 is a
    // whole number but not a key, and the prototype names are not own keys. The bare hair record
    // and the empty path both end on an object, which is not a function.
    it.each([
      ['a male face 0', ['male', 'face', 0, 'component']],
      ['a female hair 0', ['female', 'hair', 0, 'top']],
      ['a hat 9', ['male', 'hat', 9, 'component']],
      ['a negative number', ['female', 'clothes', -1, 'component']],
      ['a fraction', ['male', 'clothes', 1.5, 'component']],
      ['a missing fragment name', ['male', 'hair', 2, 'side']],
      ['a record instead of a fragment', ['male', 'hair', 2]],
      ['glasses outside their group', ['male', 'eyes', 1, 'component']],
      ['an unknown sex', ['other', 'body']],
      ['the empty set hair', ['empty', 'hair', 1, 'top']],
      ['the empty set face', ['empty', 'face', 1, 'component']],
      ['a prototype key', ['male', 'hair', 'constructor']],
      ['a prototype key at the top', ['__proto__', 'body']],
      ['nothing', []],
    ])('gives no fragment for %s', (_, steps) => {
      expect(avatarPart(...steps)).toBeUndefined();
    });

    it('has only a body in the empty set', () => {
      expect(Object.keys(avatarParts.empty)).toEqual(['body']);
    });
  });

  describe('fragments', () => {
    // Filled while the suite is being collected, not inside a test, because `it.each` needs its
    // rows before any test runs.
    const all: [string, (tint?: string) => string][] = [];
    for (const sex of ['male', 'female'] as const) {
      const set = avatarParts[sex];
      all.push([`${sex} body`, set.body]);
      // Hair has three fragments per variant, so its 17 styles add 51 rows, where a variant of
      // another layer adds one.
      for (const [n, v] of Object.entries(set.hair)) for (const f of ['sub', 'hat', 'top'] as const) all.push([`${sex} hair ${n} ${f}`, v[f]]);
      for (const layer of ['tatoo', 'face', 'hat', 'clothes', 'beard', 'eyes', 'neck'] as const) {
        for (const [n, v] of Object.entries(variants(set, layer) as Variants<PartVariant>)) all.push([`${sex} ${layer} ${n}`, v.component]);
      }
    }
    all.push(['empty body', avatarParts.empty.body]);
    // Empty parts are left out by identity, since they have no root element and would fail the
    // check for exactly one group.
    const drawn = all.filter(([, f]) => f !== emptyPart);

    it.each(drawn)('%s is one SVG group of paths with no ids', (_, fragment) => {
      const text = fragment('#ABCDEF');
      const roots = parse(text);
      expect(roots).toHaveLength(1);
      expect(roots[0].tagName.toLowerCase()).toBe('g');
      const paths = roots[0].querySelectorAll('path').length;
      expect(paths).toBeGreaterThan(0);
      // An upper limit on the markup of one fragment. Shapes of the same colour can share a path
      // to stay within it, as the beanie's ribs do.
      expect(paths).toBeLessThanOrEqual(9);
      // only a neck accessory may add an ellipse to its paths
      expect(roots[0].querySelectorAll(':scope > :not(path, ellipse)')).toHaveLength(0);
      // Ids count for the whole page, so two avatars drawn inline on it would clash if fragments
      // had any.
      expect(text).not.toMatch(/\sid=/);
    });

    // A tinted layer must carry the colour on the group itself. A fixed layer must give the same
    // text with a tint as without one, which also shows that the tint has not slipped in
    // elsewhere.
    it('ties the tint to the group fill of tinted layers, and not of the others', () => {
      const tinted = [avatarParts.male.body, avatarParts.female.hair[1].top, avatarParts.male.face[1].component, avatarParts.female.accessories.eyes[1].component, avatarParts.male.beard[4].component];
      for (const f of tinted) expect(parse(f('#ABCDEF'))[0].getAttribute('fill')).toBe('#ABCDEF');
      const fixed = [avatarParts.male.hat[1].component, avatarParts.female.clothes[3].component, avatarParts.female.accessories.neck[2].component];
      for (const f of fixed) expect(f('#ABCDEF')).toBe(f());
    });

    // The path must have no fill of its own, or it would not inherit the tint. Attributes are
    // text, hence the `String` around the expected opacity.
    it.each([
      [1, 0.1],
      [2, 0.5],
    ])('draws male beard %i in the tint at opacity %s', (n, opacity) => {
      const paths = parse(avatarParts.male.beard[n].component('#ABCDEF'))[0].querySelectorAll('path');
      expect(paths).toHaveLength(1);
      expect(paths[0].getAttribute('fill')).toBeNull();
      expect(paths[0].getAttribute('opacity')).toBe(String(opacity));
    });

    // Called without a tint: the colour comes from a CSS variable, with a fixed fallback for pages
    // that do not set it.
    it('draws the empty body as one path in the theme ink at opacity 0.2', () => {
      const paths = parse(avatarParts.empty.body())[0].querySelectorAll('path');
      expect(paths).toHaveLength(1);
      expect(paths[0].getAttribute('style')).toContain('var(--cv-ink, #293C51)');
      expect(paths[0].getAttribute('opacity')).toBe('0.2');
    });
  });

  describe('clothes cuts', () => {
    // cut start, colours of its variants in order (A or A/B), the cut's own defaults first
    const male: [number, string[]][] = [
      [1, ['#F6906D/#BA6A54', '#18B4EA/#148EAF', '#989999/#727373', '#EAC573/#D2B067']],
      [5, ['#283E52', '#F6906D', '#F3CA00', '#02C09B', '#9361A8']],
      [10, ['#9FD6FF/#BBE5FF', '#F6906D/#BA6A54', '#02C09B/#01997C', '#A3AD9C/#828B7B', '#18B4EA/#1286A6']],
      [15, ['#999/#B3B3B3', '#A3AD9C/#B1BAAA', '#ECF0F1/#DFE3E4', '#59666E/#6D7B84', '#629CBF/#6EADD4']],
      [20, ['#999/#B3B3B3', '#F3CA00/#CCAB08', '#9FD6FF/#86B5D8', '#F6906D/#BA6A54', '#A3AD9C/#848E7E']],
      [25, ['#A3AD9C', '#F6906D', '#F3CA00', '#02C09B', '#AA5261']],
      [30, ['#EAC573', '#18B4EA', '#9FD6FF', '#24D8B5', '#DCE2E4']],
      [35, ['#009DA5', '#283E52', '#F3CA00', '#02C09B', '#EAC573']],
    ];
    const female: [number, string[]][] = [
      [1, ['#18B4EA/#148EAF', '#F6906D/#BA6A54', '#9FD6FF/#BBE5FF', '#F3CA00/#E6BF00']],
      [5, ['#989999', '#9FD6FF', '#629CBF', '#59666E', '#D2D9DB']],
      [10, ['#F3CA00', '#F6906D', '#02C09B', '#AA5261', '#9361A8']],
      [15, ['#02C09B', '#18B4EA', '#59666E', '#AA5261', '#9361A8']],
      [20, ['#629CBF', '#283E52', '#989999', '#9FD6FF', '#59666E']],
      [25, ['#59666E', '#AA5261', '#009DA5', '#02C09B', '#283E52']],
      [30, ['#AA5261/#8C424B', '#18B4EA/#148EAF', '#989999/#727373', '#9361A8/#7D528E', '#336666/#224342']],
      [35, ['#9361A8/#583C66', '#02C09B/#066E5A', '#A3AD9C/#697264', '#629CBF/#3D657D', '#EAC573/#A78C51']],
      [40, ['#000', '#ECF0F1', '#AA5261', '#366', '#9361A8']],
      [45, ['#A3AD9C', '#989999', '#283E52', '#629CBF', '#EAC573']],
    ];
    // The rows cover all clothes: 4 + 7 × 5 = 39 male and 4 + 9 × 5 = 49 female variants, the same
    // totals as in the table of weights.
    const cases = [
      ...male.map(([first, colours]) => ['male', first, colours] as const),
      ...female.map(([first, colours]) => ['female', first, colours] as const),
    ];

    // Shows that a variant differs from its cut in colour alone. For male cut 1, variant 2 must
    // contain #18B4EA and #148EAF; once these are turned back into #F6906D and #BA6A54, its text
    // must equal that of variant 1 exactly.
    it.each(cases)('%s cut %i draws its shape again in each colour variant', (sex, first, colours) => {
      const table = avatarParts[sex].clothes;
      // An entry with one colour splits into a list of one, so the loops below handle `A` and
      // `A/B` alike.
      const [defaults, ...others] = colours.map((c) => c.split('/'));
      const own = table[first].component();
      for (const colour of defaults) expect(own).toContain(`fill="${colour}"`);
      others.forEach((colour, i) => {
        // `i` counts from the second entry of the list, so the first of `others` is variant `first
        // + 1`.
        const text = table[first + i + 1].component();
        for (const c of colour) expect(text).toContain(`fill="${c}"`);
        // Put the cut's colours back: the result is the cut itself.
        let back = text;
        colour.forEach((c, k) => {
          // Splitting and joining replaces every occurrence as literal text. The colours are put
          // back one after the other, so a default already put back must not equal a later colour
          // of the variant, or it would be replaced again.
          back = back.split(`fill="${c}"`).join(`fill="${defaults[k]}"`);
        });
        expect(back).toBe(own);
      });
    });
  });
});
