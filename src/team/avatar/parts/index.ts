import type { AvatarParts, Fragment } from './types';
import { emptyBody, femaleBody, maleBody } from './body';
import { femaleFaces, maleFaces } from './faces';
import { maleHair } from './hairMale';
import { femaleHair } from './hairFemale';
import { femaleHats, maleHats } from './headwear';
import { femaleEyes, femaleNeck, maleEyes, maleNeck } from './accessories';
import { femaleBeards, maleBeards } from './beards';
import { femaleTattoos, maleTattoos } from './tattoos';
import { maleClothes } from './clothesMale';
import { femaleClothes } from './clothesFemale';

export type { AvatarParts, Fragment, HairVariant, PartVariant, SexParts, Variants } from './types';
export { emptyPart } from './svg';

export const avatarParts: AvatarParts = {
  empty: { body: emptyBody },
  male: {
    body: maleBody,
    hair: maleHair,
    tatoo: maleTattoos,
    face: maleFaces,
    hat: maleHats,
    clothes: maleClothes,
    beard: maleBeards,
    accessories: { eyes: maleEyes, neck: maleNeck },
  },
  female: {
    body: femaleBody,
    hair: femaleHair,
    tatoo: femaleTattoos,
    face: femaleFaces,
    hat: femaleHats,
    clothes: femaleClothes,
    beard: femaleBeards,
    accessories: { eyes: femaleEyes, neck: femaleNeck },
  },
};

/**
 * Looks a fragment up by its path in the library, e.g. ('male', 'hair', 3, 'top') or
 * ('female', 'accessories', 'eyes', 1, 'component'). Any step that is missing, or a number that is
 * not a whole number, gives undefined. Only own keys are followed, so no value can reach into
 * an object's prototype.
 */
export function avatarPart(...steps: (string | number)[]): Fragment | undefined {
  let node: unknown = avatarParts;
  for (const step of steps) {
    if (typeof step === 'number' && !Number.isInteger(step)) return undefined;
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, step)) return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return typeof node === 'function' ? (node as Fragment) : undefined;
}
