// The kit's global components that only a player's screens draw (the sites list among them): one
// chunk, which a visitor's splash never waits for.
export { default as NumberFormat } from './format/NumberFormat.vue';
export { default as PriceFormat } from './format/PriceFormat.vue';
export { default as AddNumberSuffix } from './format/AddNumberSuffix.vue';
export { default as EmptyContent } from './display/EmptyContent.vue';
export { default as EmptyFilter } from './display/EmptyFilter.vue';
export { default as CardBaseIcon } from './display/CardBaseIcon.vue';
export { default as ActiveSectionBlink } from './display/ActiveSectionBlink.vue';
