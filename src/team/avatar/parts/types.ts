/** A drawing of one layer: takes a tint (a CSS colour) and returns one SVG group as text. */
export type Fragment = (tint?: string) => string;

/**
 * One hairstyle in three drawings that share a weight. A style that lacks one of them holds
 * emptyPart there, so a caller can call all three without a check.
 */
export interface HairVariant {
  readonly sub: Fragment;
  readonly hat: Fragment;
  readonly top: Fragment;
  readonly weight: number;
}

export interface PartVariant {
  readonly component: Fragment;
  readonly weight: number;
}

/**
 * The type does not tell which numbers exist, so a lookup with an unlisted number can give
 * undefined at run time.
 */
export type Variants<T> = Readonly<Record<number, T>>;

export interface SexParts {
  readonly body: Fragment;
  readonly hair: Variants<HairVariant>;
  readonly tatoo: Variants<PartVariant>;
  readonly face: Variants<PartVariant>;
  readonly hat: Variants<PartVariant>;
  readonly clothes: Variants<PartVariant>;
  readonly beard: Variants<PartVariant>;
  readonly accessories: {
    readonly eyes: Variants<PartVariant>;
    readonly neck: Variants<PartVariant>;
  };
}

export interface EmptyParts {
  readonly body: Fragment;
}

export interface AvatarParts {
  readonly empty: EmptyParts;
  readonly male: SexParts;
  readonly female: SexParts;
}
