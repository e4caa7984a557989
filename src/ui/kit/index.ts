/*
 * Gives the game areas one place to import the kit's components, directives, mixins and helpers
 * from. The number, price, empty-state, icon and blink components are plain imports here, while
 * `register` gives the app lazy wrappers of the same files under the same global names. A template
 * that uses a global name and a script that imports from here therefore reach the same component
 * by different routes.
 */
import SmallLoader from './display/SmallLoader.vue';
import NumberFormat from './format/NumberFormat.vue';
import PriceFormat from './format/PriceFormat.vue';
import AddNumberSuffix from './format/AddNumberSuffix.vue';
import BaseInput from './controls/BaseInput.vue';
import BaseButton from './controls/BaseButton.vue';
import BaseButtonLink from './controls/BaseButtonLink.vue';
import BaseToggler from './controls/BaseToggler.vue';
import EmptyContent from './display/EmptyContent.vue';
import EmptyFilter from './display/EmptyFilter.vue';
import CardBaseIcon from './display/CardBaseIcon.vue';
import ActiveSectionBlink from './display/ActiveSectionBlink.vue';
import { hintDirective } from './hint/hintDirective';
import { purchaseDirective } from './hint/purchaseDirective';

// The kit's parts for the game areas. The entry takes only `./register` (what the app registers),
// so that what the barrel adds for the areas comes with them.
export { kitComponents, preloadPlayerKit, registerKit } from './register';
/**
 * `BaseToggler` is not in `kitComponents`, so a template can't count on the kit to register it by
 * name: a screen imports it from here.
 */
export {
  SmallLoader,
  NumberFormat,
  PriceFormat,
  AddNumberSuffix,
  BaseInput,
  BaseButton,
  BaseButtonLink,
  BaseToggler,
  EmptyContent,
  EmptyFilter,
  CardBaseIcon,
  ActiveSectionBlink,
  hintDirective,
  purchaseDirective,
};
export { popoverMixin, scrollableAncestor } from './controls/popoverMixin';
export { bubbleMixin } from './hint/bubbleMixin';
export { getHintBubble } from './hint/hintInstance';
export { cancelPurchaseFlight } from './hint/purchaseDirective';
export { type SelectOption } from './controls/BaseSelect.vue';
export { type RadioOption } from './controls/BaseRadioGroup.vue';
export { type Currency } from './format/PriceFormat.vue';
export { trimNumber, splitNumberSuffix, MINUS, NBSP } from './format/numbers';
export { device, KeyCode } from './helpers/device';
