import { defineAsyncComponent, type App, type Component } from 'vue';
import './theme.css';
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
import { setHintContext } from './hint/hintInstance';

const loadBaseSelect = () => import('./controls/BaseSelect.vue');
const loadHelper = () => import('./display/Helper.vue');
const loadMayBeLink = () => import('./display/MayBeLink.vue');

/**
 * The lazy parts of the kit that a player's first screen draws at once (the sort control, the help
 * marks, the notification links), fetched beside the screen: their style sheets are then in before its
 * first layout instead of restyling the drawn page one after another.
 */
export function preloadPlayerKit(): void {
  void Promise.all([loadBaseSelect(), loadHelper(), loadMayBeLink()]).catch(() => undefined);
}

// The kit's share of the global components, in the app's registration order.
// Modal shells and the avatar are registered by their own owners. What the frame and the first screens
// never show comes with the screen that first does.
export const kitComponents: [string, Component][] = [
  ['SmallLoader', SmallLoader],
  ['NumberFormat', NumberFormat],
  ['PriceFormat', PriceFormat],
  ['AddNumberSuffix', AddNumberSuffix],
  ['BaseInput', BaseInput],
  // The sort control of the sites list is a player's: a visitor's splash never loads it.
  ['BaseSelect', defineAsyncComponent(loadBaseSelect)],
  ['BaseButton', BaseButton],
  ['BaseButtonLink', BaseButtonLink],
  ['Duration', defineAsyncComponent(() => import('./display/Duration.vue'))],
  ['SteppedChart', defineAsyncComponent(() => import('./display/SteppedChart.vue'))],
  ['SteppedChartSection', defineAsyncComponent(() => import('./display/SteppedChartSection.vue'))],
  ['ProgressBar', defineAsyncComponent(() => import('./display/ProgressBar.vue'))],
  ['EmptyBuySlotCard', defineAsyncComponent(() => import('./display/EmptyBuySlotCard.vue'))],
  ['EmptyContent', EmptyContent],
  ['EmptyContentTutorial', defineAsyncComponent(() => import('./display/EmptyContentTutorial.vue'))],
  ['EmptyFilter', EmptyFilter],
  ['MayBeLink', defineAsyncComponent(loadMayBeLink)],
  ['CardBaseIcon', CardBaseIcon],
  // The help marks are a player's: the splash screen and its forms show none.
  ['Helper', defineAsyncComponent(loadHelper)],
  ['BaseRadioGroup', defineAsyncComponent(() => import('./controls/BaseRadioGroup.vue'))],
  ['SocialButton', defineAsyncComponent(() => import('./display/SocialButton.vue'))],
  ['SocialLink', defineAsyncComponent(() => import('./display/SocialLink.vue'))],
  ['ActiveSectionBlink', ActiveSectionBlink],
];

export function registerKit(app: App): void {
  kitComponents.forEach(([name, component]) => app.component(name, component));
  app.directive('hint', hintDirective);
  app.directive('purchase', purchaseDirective);
  setHintContext(app._context);
}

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
