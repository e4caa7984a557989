/*
 * Checks the random avatars by feeding avatarGenerate sources whose output is known. A seeded
 * source gives long repeatable sequences, used for rules that hold for every avatar and for the
 * share of each weight, while a hand-written sequence steers a single pick to an exact option.
 * Picked values are also looked up in the option table and the part library, which ties the
 * generator to what can be drawn. The last test alone uses the browser's own random bytes.
 */
import { describe, expect, it, vi } from 'vitest';
import { avatarGenerate, type RandomSource } from './avatarGenerate';
import { AvatarLayer, avatarGeneratorOptions, avatarLayerList, type AvatarOption } from './avatarModel';
import { avatarContent } from './avatarPicture';
import { avatarPart } from './parts';

/** A small seeded generator (mulberry32), so every run sees the same sequences. */
function seeded(seed: number): RandomSource {
  // The state is kept as an unsigned 32-bit number and carried on from call to call.
  let a = seed >>> 0;
  return (array) => {
    for (let i = 0; i < array.length; i += 1) {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would
      // lose to rounding once it passes 2^53.
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The shift by zero turns the signed result of the XOR into a number from 0 to 2^32 - 1.
      array[i] = (t ^ (t >>> 14)) >>> 0;
    }
    return array;
  };
}

/** A source that hands out the given values in turn. */
function sequence(...values: number[]): RandomSource {
  // The position lives outside the returned function, so a refused value counts as used and the
  // next call goes on after it.
  let i = 0;
  return (array) => {
    // Past the last given value the array receives undefined, which a Uint32Array stores as 0, so
    // a test should supply as many values as it draws.
    for (let k = 0; k < array.length; k += 1) array[k] = values[i++];
    return array;
  };
}

/**
 * The seeds are 1, 7920, 15839 and so on; the odd step makes them alternate between odd and even.
 */
const SEEDS = Array.from({ length: 400 }, (_, i) => i * 7919 + 1);
/**
 * Each call makes a new source, so the result depends on the sex and the seed alone.
 */
const generate = (sex: number, seed: number) => avatarGenerate(sex, avatarLayerList, avatarGeneratorOptions, seeded(seed));

// Library path of each layer's value, for the layers the picture draws.
const drawnPath: Partial<Record<number, (n: number) => (string | number)[]>> = {
  // The body and the two colours have no entry here; the colours are checked by their range
  // instead.
  [AvatarLayer.hair]: (n) => ['hair', n, 'top'],
  [AvatarLayer.beard]: (n) => ['beard', n, 'component'],
  [AvatarLayer.face]: (n) => ['face', n, 'component'],
  [AvatarLayer.eyes_acs]: (n) => ['accessories', 'eyes', n, 'component'],
  [AvatarLayer.neck_acs]: (n) => ['accessories', 'neck', n, 'component'],
  [AvatarLayer.clothes]: (n) => ['clothes', n, 'component'],
  [AvatarLayer.hat]: (n) => ['hat', n, 'component'],
  [AvatarLayer.tatoo]: (n) => ['tatoo', n, 'component'],
};

describe('avatarGenerate', () => {
  describe.each([
    [1, 'male'],
    [0, 'female'],
  ] as const)('for sex %i over many seeds', (sex, key) => {
    // Computed once while the tests are collected and shared by those below, which only read it.
    const results = SEEDS.map((seed) => generate(sex, seed));

    it('returns 11 whole numbers with the asked sex as the body', () => {
      for (const avatar of results) {
        expect(avatar).toHaveLength(11);
        expect(avatar.every(Number.isInteger)).toBe(true);
        expect(avatar[0]).toBe(sex);
      }
    });

    it('takes every value from an option of that layer that fits the sex and has a chance', () => {
      for (const avatar of results) {
        avatar.forEach((num, i) => {
          // Layer ids count from 1 and array positions from 0, hence i + 1. An option for both
          // sexes fits as well.
          const option = avatarGeneratorOptions.find((o) => o.avatarlayerId === i + 1 && o.num === num && (o.sex === sex || o.sex === 2));
          expect(option, `layer ${i + 1} value ${num}`).toBeDefined();
          expect(option?.weight).toBeGreaterThan(0);
        });
      }
    });

    it('gives only values the sex’s part set can draw', () => {
      for (const avatar of results) {
        for (const [layer, steps] of Object.entries(drawnPath)) {
          expect(avatarPart(key, ...steps!(avatar[Number(layer) - 1]))).toBeDefined();
        }
        expect(avatar[AvatarLayer.body_color - 1]).toBeLessThan(4);
        // The palette has seven hair colours, but numbers 5 and 6 have weight 0, so the highest
        // that can come up is 4.
        expect(avatar[AvatarLayer.hair_color - 1]).toBeLessThan(5);
        expect(avatarContent(avatar, 100)).not.toBe('<g></g>');
      }
    });

    it('gives the same avatar for the same seed, and across seeds every option with a chance', () => {
      expect(generate(sex, 42)).toEqual(generate(sex, 42));
      // Starts at 2 because the body, layer 1, is fixed by the sex.
      for (let layer = 2; layer <= 11; layer += 1) {
        const seen = new Set(results.map((a) => a[layer - 1]));
        const offered = avatarGeneratorOptions.filter((o) => o.avatarlayerId === layer && o.weight > 0 && (o.sex === sex || o.sex === 2));
        // The equality works both ways: no value appears that is not offered, and each offered one
        // has come up. A new option with a tiny weight may need more seeds to pass.
        expect([...seen].sort((a, b) => a - b)).toEqual(offered.map((o) => o.num).sort((a, b) => a - b));
      }
    });
  });

  it('never gives a male tattoo, a female beard or pink or blue hair', () => {
    for (const seed of SEEDS) {
      expect(generate(1, seed)[AvatarLayer.tatoo - 1]).toBe(0);
      expect(generate(0, seed)[AvatarLayer.beard - 1]).toBe(0);
      // With seeds alternating between odd and even, seed % 2 covers both sexes.
      expect([5, 6]).not.toContain(generate(seed % 2, seed)[AvatarLayer.hair_color - 1]);
    }
  });

  it('chooses in proportion to the weights', () => {
    // One source serves all the runs; making it anew from the same seed in each run would repeat
    // one avatar 6000 times.
    const random = seeded(2024);
    const counts = new Map<number, number>();
    const runs = 6000;
    for (let i = 0; i < runs; i += 1) {
      const skin = avatarGenerate(1, avatarLayerList, avatarGeneratorOptions, random)[AvatarLayer.body_color - 1];
      counts.set(skin, (counts.get(skin) ?? 0) + 1);
    }
    // Weights 255, 20, 50 and 20 of 345.
    [255, 20, 50, 20].forEach((w, i) => {
      // One digit of precision allows a difference below 0.05. The expected shares are about 0.739
      // for 255, 0.145 for 50 and 0.058 for 20.
      expect((counts.get(i) ?? 0) / runs).toBeCloseTo(w / 345, 1);
    });
  });

  it('draws a uniform number per layer and throws away values that would bias it', () => {
    const options: AvatarOption[] = [
      { avatarlayerId: 3, sex: 1, weight: 1, num: 4 },
      { avatarlayerId: 3, sex: 1, weight: 1, num: 5 },
      { avatarlayerId: 3, sex: 1, weight: 1, num: 6 },
    ];
    // 2^32 leaves a remainder of 1 over 3, so the top value is refused and the next one, 2, is used.
    const result = avatarGenerate(1, [{ id: 3 }], options, sequence(0xffffffff, 2));
    // The weights add up to 3, so a draw of 2 passes over two options of weight 1 and lands on the
    // third, num 6.
    expect(result[2]).toBe(6);
    // Here 4 % 3 is 1, which passes the first option and picks the second, num 5.
    expect(avatarGenerate(1, [{ id: 3 }], options, sequence(4))[2]).toBe(5);
  });

  it('leaves layers without a fitting option at 0, and the body at the sex', () => {
    const options: AvatarOption[] = [
      { avatarlayerId: 7, sex: 0, weight: 255, num: 3 },
      { avatarlayerId: 10, sex: 1, weight: 0, num: 9 },
    ];
    // The first option belongs to the other sex and the second has weight 0, so neither sets a
    // value, and the body keeps the sex it was given.
    expect(avatarGenerate(1, avatarLayerList, options, seeded(1))).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(avatarGenerate(0, avatarLayerList, [], seeded(1))).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('uses the browser’s cryptographic random bytes by default', () => {
    // The spy still calls the real function, so the avatar is built from real random bytes.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const avatar = avatarGenerate(0, avatarLayerList, avatarGeneratorOptions);
    expect(spy).toHaveBeenCalled();
    expect(avatar[0]).toBe(0);
  });
});
