import type { App, Component } from 'vue';
import './theme.css';
import SmallLoader from './display/SmallLoader.vue';
import NumberFormat from './format/NumberFormat.vue';
import PriceFormat from './format/PriceFormat.vue';
import AddNumberSuffix from './format/AddNumberSuffix.vue';
import BaseInput from './controls/BaseInput.vue';
import BaseSelect from './controls/BaseSelect.vue';
import BaseButton from './controls/BaseButton.vue';
import BaseButtonLink from './controls/BaseButtonLink.vue';
import BaseRadioGroup from './controls/BaseRadioGroup.vue';
import BaseToggler from './controls/BaseToggler.vue';
import Duration from './display/Duration.vue';
import SteppedChart from './display/SteppedChart.vue';
import SteppedChartSection from './display/SteppedChartSection.vue';
import ProgressBar from './display/ProgressBar.vue';
import EmptyBuySlotCard from './display/EmptyBuySlotCard.vue';
import EmptyContent from './display/EmptyContent.vue';
import EmptyContentTutorial from './display/EmptyContentTutorial.vue';
import EmptyFilter from './display/EmptyFilter.vue';
import MayBeLink from './display/MayBeLink.vue';
import CardBaseIcon from './display/CardBaseIcon.vue';
import Helper from './display/Helper.vue';
import SocialButton from './display/SocialButton.vue';
import SocialLink from './display/SocialLink.vue';
import ActiveSectionBlink from './display/ActiveSectionBlink.vue';
import HintIcon from './display/HintIcon.vue';
import { hintDirective } from './hint/hintDirective';
import { purchaseDirective } from './hint/purchaseDirective';
import { setHintContext } from './hint/hintInstance';

// The kit's share of the global components, in the app's registration order.
// Modal shells and the avatar are registered by their own owners.
export const kitComponents: [string, Component][] = [
  ['SmallLoader', SmallLoader],
  ['NumberFormat', NumberFormat],
  ['PriceFormat', PriceFormat],
  ['AddNumberSuffix', AddNumberSuffix],
  ['BaseInput', BaseInput],
  ['BaseSelect', BaseSelect],
  ['BaseButton', BaseButton],
  ['BaseButtonLink', BaseButtonLink],
  ['Duration', Duration],
  ['SteppedChart', SteppedChart],
  ['SteppedChartSection', SteppedChartSection],
  ['ProgressBar', ProgressBar],
  ['EmptyBuySlotCard', EmptyBuySlotCard],
  ['EmptyContent', EmptyContent],
  ['EmptyContentTutorial', EmptyContentTutorial],
  ['EmptyFilter', EmptyFilter],
  ['MayBeLink', MayBeLink],
  ['CardBaseIcon', CardBaseIcon],
  ['Helper', Helper],
  ['BaseRadioGroup', BaseRadioGroup],
  ['SocialButton', SocialButton],
  ['SocialLink', SocialLink],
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
  BaseSelect,
  BaseButton,
  BaseButtonLink,
  BaseRadioGroup,
  BaseToggler,
  Duration,
  SteppedChart,
  SteppedChartSection,
  ProgressBar,
  EmptyBuySlotCard,
  EmptyContent,
  EmptyContentTutorial,
  EmptyFilter,
  MayBeLink,
  CardBaseIcon,
  Helper,
  SocialButton,
  SocialLink,
  ActiveSectionBlink,
  HintIcon,
  hintDirective,
  purchaseDirective,
};
export { popoverMixin, scrollableAncestor } from './controls/popoverMixin';
export { bubbleMixin } from './hint/bubbleMixin';
export { getHintBubble } from './hint/hintInstance';
export { cancelPurchaseFlight } from './hint/purchaseDirective';
export { SELECT_PORTAL_TARGET, type SelectOption } from './controls/BaseSelect.vue';
export { type RadioOption } from './controls/BaseRadioGroup.vue';
export { type Currency } from './format/PriceFormat.vue';
export { trimNumber, splitNumberSuffix, MINUS, NBSP } from './format/numbers';
export { device, KeyCode } from './helpers/device';
