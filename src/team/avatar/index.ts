export { default as Avatar } from './Avatar.vue';
export * from './avatarModel';
export { avatarGenerate } from './avatarGenerate';
export type { RandomSource } from './avatarGenerate';
export { avatarParts, avatarPart, emptyPart } from './parts';
export type { Fragment, HairVariant, PartVariant } from './parts';
