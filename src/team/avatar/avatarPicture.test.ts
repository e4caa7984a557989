/*
 * Checks the SVG text of avatarContent and the box of avatarViewBox against fragments taken from
 * the real part library. Expected strings are assembled with frag, so the tests pin which part is
 * selected, its tint and its place in the draw order, while path data may change freely. Layer
 * lists are positional, in the order of the comment below the imports, and colours are written out
 * as the palette entries that the stored indices select.
 */
import { describe, expect, it } from 'vitest';
import { avatarContent, avatarViewBox } from './avatarPicture';
import { avatarPart, avatarParts } from './parts';

// body, body_color, hair, beard, hair_color, tatoo, face, eyes_acs, neck_acs, clothes, hat
const HAIR = '#40332F';
/**
 * Entry 2 of bodyColors, as HAIR above is entry 4 of hairColors. The first test stores these
 * indices, so reordering a palette breaks it.
 */
const SKIN = '#DDB08E';

/**
 * Throws when the path leads to no fragment, so a mistyped step fails with its own path in the
 * message.
 */
const frag = (tint: string | undefined, ...steps: (string | number)[]) => {
  const f = avatarPart(...steps);
  if (!f) throw new Error(`no fragment at ${steps.join('/')}`);
  return f(tint);
};

describe('avatarContent', () => {
  it('joins the parts in draw order: long hair behind the body, headwear over flattened hair, beard last', () => {
    // The 2 at index 1 picks the skin, the 4 at index 4 the hair colour, and clothes 17 the second
    // recolour of the suit, whose cut starts at 15.
    const layers = [1, 2, 1, 5, 4, 1, 3, 2, 1, 17, 3];
    expect(avatarContent(layers, 100)).toBe(
      '<g>' +
        frag(HAIR, 'male', 'hair', 1, 'sub') +
        frag(SKIN, 'male', 'body') +
        frag(HAIR, 'male', 'face', 3, 'component') +
        frag(HAIR, 'male', 'accessories', 'eyes', 2, 'component') +
        frag(HAIR, 'male', 'hair', 1, 'hat') +
        frag(undefined, 'male', 'hat', 3, 'component') +
        frag(undefined, 'male', 'clothes', 17, 'component') +
        frag(undefined, 'male', 'accessories', 'neck', 1, 'component') +
        frag(HAIR, 'male', 'beard', 5, 'component') +
        '</g>',
    );
  });

  it('draws the whole hair when no headwear is worn', () => {
    // Beard, glasses and headwear are 0 and add nothing to the text; a headwear of 0 also selects
    // the top fragment of the hair instead of the hat one.
    const layers = [0, 0, 2, 0, 2, 0, 4, 0, 3, 33, 0];
    const hair = '#B9773C';
    expect(avatarContent(layers, 120)).toBe(
      '<g>' +
        frag(hair, 'female', 'hair', 2, 'sub') +
        frag('#FFDBB0', 'female', 'body') +
        frag(hair, 'female', 'face', 4, 'component') +
        frag(hair, 'female', 'hair', 2, 'top') +
        frag(undefined, 'female', 'clothes', 33, 'component') +
        frag(undefined, 'female', 'accessories', 'neck', 3, 'component') +
        '</g>',
    );
  });

  it('leaves the face out at size 40 and keeps everything else', () => {
    const layers = [1, 0, 3, 4, 3, 0, 6, 1, 2, 20, 1];
    const big = avatarContent(layers, 80);
    const small = avatarContent(layers, 40);
    const face = frag('#624D48', 'male', 'face', 6, 'component');
    // Needed before the comparison: were the face missing from the large picture, replace would
    // change nothing and two faceless pictures would pass.
    expect(big).toContain(face);
    expect(small).toBe(big.replace(face, ''));
  });

  it.each([
    ['[-1, 0]', [-1, 0]],
    ['a body of -1 with other values', [-1, 3, 5, 5, 6, 2, 4, 1, 1, 12, 2]],
    ['eleven -1', Array(11).fill(-1)],
  ])('draws only the silhouette for %s', (_, layers) => {
    // avatarContent passes a skin tint even here, so equality with an untinted call also shows
    // that the silhouette ignores it.
    expect(avatarContent(layers, 100)).toBe(`<g>${avatarParts.empty.body()}</g>`);
    expect(avatarContent(layers, 40)).toBe(`<g>${avatarParts.empty.body()}</g>`);
  });

  // Vitest spreads an array row into arguments, so each list is wrapped once more to arrive whole.
  // Body 2 is the UNISEX code, which has no parts of its own.
  it.each([[[]], [[2, 0, 1]], [[-2]], [['1']], [[1.5]], [[null]]])('draws an empty group for a body with no sex: %j', (layers) => {
    expect(avatarContent(layers as unknown[], 100)).toBe('<g></g>');
  });

  // hairColors has seven entries, so 6 is the last index that counts and 7 the first to fall back
  // to entry 0. Entries 5 and 6 have weight 0 but must still be drawn.
  it.each([
    [5, '#FFA9A9'],
    [6, '#4A6AC6'],
    [7, '#D2CAA0'],
    [-1, '#D2CAA0'],
    [undefined, '#D2CAA0'],
    [2.5, '#D2CAA0'],
  ])('tints the hair, brows and beard for hair colour %s with %s', (index, color) => {
    const layers = [1, 0, 2, 3, index, 0, 1, 0, 0, 1, 0];
    expect(avatarContent(layers, 100)).toContain(frag(color, 'male', 'hair', 2, 'top'));
    expect(avatarContent(layers, 100)).toContain(frag(color, 'male', 'face', 1, 'component'));
    expect(avatarContent(layers, 100)).toContain(frag(color, 'male', 'beard', 3, 'component'));
  });

  // With four skin colours, 3 is the last entry and 4 already falls back to the first.
  it.each([
    [3, '#8E7664'],
    [4, '#FFDBB0'],
    [-1, '#FFDBB0'],
  ])('colours the skin for skin index %s with %s', (index, color) => {
    expect(avatarContent([0, index, 1, 0, 0, 0, 1, 0, 0, 1, 0], 100)).toContain(frag(color, 'female', 'body'));
  });

  it('treats a headwear of -1 as worn: the hair is flattened and no headwear is drawn', () => {
    const layers = [1, 0, 3, 0, 3, 0, 1, 0, 0, 1, -1];
    const out = avatarContent(layers, 100);
    expect(out).toContain(frag('#624D48', 'male', 'hair', 3, 'hat'));
    expect(out).not.toContain(frag('#624D48', 'male', 'hair', 3, 'top'));
    // Neither -1 nor 99 has a headwear fragment, so both lists must give the same flattened hair
    // with nothing on it.
    expect(out).toBe(avatarContent([1, 0, 3, 0, 3, 0, 1, 0, 0, 1, 99], 100));
  });

  it('draws the whole hair when the headwear element is absent', () => {
    // The list stops after the clothes, so index 10 reads as undefined, which counts as no
    // headwear, unlike -1.
    expect(avatarContent([1, 0, 3, 0, 3, 0, 1, 0, 0, 1], 100)).toContain(frag('#624D48', 'male', 'hair', 3, 'top'));
  });

  it('draws nothing for glasses, neck, headwear or beard of 0, and ignores the tattoo', () => {
    const bare = avatarContent([1, 0, 2, 0, 3, 0, 1, 0, 0, 1, 0], 100);
    expect(bare).toBe(
      `<g>${frag('#FFDBB0', 'male', 'body')}${frag('#624D48', 'male', 'face', 1, 'component')}${frag('#624D48', 'male', 'hair', 2, 'top')}${frag(undefined, 'male', 'clothes', 1, 'component')}</g>`,
    );
    // avatarContent does not read the tattoo layer, so the text must stay identical whatever is
    // stored there.
    for (const tattoo of [1, 2, 3, 7, -1]) expect(avatarContent([1, 0, 2, 0, 3, tattoo, 1, 0, 0, 1, 0], 100)).toBe(bare);
  });

  const M = '#624D48';
  const F = '#FFDBB0';
  // The last column lists what follows the body and face, in draw order. Male clothes end at 39,
  // so 45 finds nothing, and the female beard table holds just 0.
  it.each([
    ['male clothes past the male set', [1, 0, 2, 0, 3, 0, 1, 0, 0, 45, 0], [[M, 'male', 'hair', 2, 'top']]],
    ['a male face 0', [1, 0, 2, 0, 3, 0, 0, 0, 0, 1, 0], [[M, 'male', 'hair', 2, 'top'], [undefined, 'male', 'clothes', 1, 'component']]],
    ['a headwear 9', [1, 0, 2, 0, 3, 0, 0, 0, 0, 1, 9], [[M, 'male', 'hair', 2, 'hat'], [undefined, 'male', 'clothes', 1, 'component']]],
    ['female hair 0', [0, 0, 0, 0, 3, 0, 0, 0, 0, 1, 0], [[undefined, 'female', 'clothes', 1, 'component']]],
    ['a female beard above 0', [0, 0, 3, 2, 3, 0, 0, 0, 0, 1, 0], [[M, 'female', 'hair', 3, 'top'], [undefined, 'female', 'clothes', 1, 'component']]],
  ])('leaves a layer undrawn for %s', (_, layers, rest) => {
    const sex = layers[0] === 1 ? 'male' : 'female';
    const face = layers[6] ? frag(M, sex, 'face', layers[6], 'component') : '';
    const expected = (rest as [string | undefined, ...(string | number)[]][]).map(([tint, ...steps]) => frag(tint, ...steps)).join('');
    expect(avatarContent(layers, 100)).toBe(`<g>${frag(F, sex, 'body')}${face}${expected}</g>`);
  });

  it('never lets a value other than a whole number pick a part', () => {
    // Besides the body, the one whole number is the 0 at index 5, the undrawn tattoo, so the
    // result must equal that of [1]. Some strings are names that plain objects inherit, which a
    // lookup by string could find.
    const hostile = [1, '<script>', '__proto__', 'constructor', { x: 1 }, 0, '1"/><x', 1.5, NaN, Infinity, 'hasOwnProperty'];
    const out = avatarContent(hostile as unknown[], 100);
    expect(out).toBe(avatarContent([1], 100));
    expect(out).not.toMatch(/script|proto|constructor|<x/);
  });

  // The box for size 40 is 125 units wide and starts at -12.5 and -15.625, so its centre is (50,
  // 46.875). That is the centre of AVATAR_DISC, whose radius of 53.125 then fits inside on all
  // sides.
  it.each([
    [40, '-12.5 -15.625 125 125'],
    [80, '0 0 100 100'],
    [100, '0 0 100 100'],
    [120, '0 0 100 100'],
  ])('has for size %i the view box %s', (size, box) => {
    expect(avatarViewBox(size)).toBe(box);
  });
});
