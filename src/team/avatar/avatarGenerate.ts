import { AvatarLayer, AvatarSex } from './avatarModel';
import type { AvatarLayerRecord, AvatarOption } from './avatarModel';

/** Fills the array with random 32-bit values, as `crypto.getRandomValues` does. */
export type RandomSource = (array: Uint32Array<ArrayBuffer>) => Uint32Array<ArrayBuffer>;

const cryptoSource: RandomSource = (array) => {
  crypto.getRandomValues(array);
  return array;
};

const LAYER_COUNT = Object.keys(AvatarLayer).length;
const RANGE = 2 ** 32;

/** A uniform whole number in [0, bound), without the bias of a plain modulo. */
function randomBelow(bound: number, random: RandomSource): number {
  const limit = RANGE - (RANGE % bound);
  const cell = new Uint32Array(1);
  for (;;) {
    const v = random(cell)[0];
    if (v < limit) return v % bound;
  }
}

/** One weighted pick; options of weight 0 are never picked. */
function pick(options: readonly AvatarOption[], random: RandomSource): AvatarOption | undefined {
  const total = options.reduce((sum, o) => sum + o.weight, 0);
  if (total <= 0) return undefined;
  let r = randomBelow(total, random);
  for (const o of options) {
    if (r < o.weight) return o;
    r -= o.weight;
  }
  return undefined;
}

/**
 * A random avatar of the given sex: for each layer one of the options that fit the layer and the
 * sex (or both sexes), chosen with the options' weights as relative chances. A layer with no
 * fitting option takes the sex for the body and 0 (none) otherwise.
 */
export function avatarGenerate(
  sex: number,
  layers: readonly AvatarLayerRecord[],
  options: readonly AvatarOption[],
  random: RandomSource = cryptoSource,
): number[] {
  const avatar: number[] = new Array<number>(LAYER_COUNT).fill(0);
  avatar[AvatarLayer.body - 1] = sex;
  for (const { id } of layers) {
    if (!Number.isInteger(id) || id < 1 || id > LAYER_COUNT) continue;
    const fitting = options.filter((o) => o.avatarlayerId === id && o.weight > 0 && (o.sex === sex || o.sex === AvatarSex.UNISEX));
    const chosen = pick(fitting, random);
    if (chosen) avatar[id - 1] = chosen.num;
  }
  return avatar;
}
