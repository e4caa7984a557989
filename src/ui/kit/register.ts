import { defineAsyncComponent, type App, type Component } from 'vue';
import './theme.css';
import SmallLoader from './display/SmallLoader.vue';
import BaseInput from './controls/BaseInput.vue';
import BaseButton from './controls/BaseButton.vue';
import BaseButtonLink from './controls/BaseButtonLink.vue';
import { hintDirective } from './hint/hintDirective';
import { purchaseDirective } from './hint/purchaseDirective';
import { setHintContext } from './hint/bubbleHost';
import { lazyPart } from '../lazyPart';

const loadBaseSelect = () => import('./controls/BaseSelect.vue');
const loadHelper = () => import('./display/Helper.vue');
const loadMayBeLink = () => import('./display/MayBeLink.vue');

type PlayerPartName = keyof typeof import('./playerParts');
const loadPlayerParts = () => import('./playerParts');
const playerPart = (name: PlayerPartName) => lazyPart(() => loadPlayerParts().then((parts) => parts[name]));
const playerParts = {
  NumberFormat: playerPart('NumberFormat'),
  PriceFormat: playerPart('PriceFormat'),
  AddNumberSuffix: playerPart('AddNumberSuffix'),
  EmptyContent: playerPart('EmptyContent'),
  EmptyFilter: playerPart('EmptyFilter'),
  CardBaseIcon: playerPart('CardBaseIcon'),
  ActiveSectionBlink: playerPart('ActiveSectionBlink'),
};

/**
 * The parts of the kit that a player's screens draw (the numbers and prices, the empty states, the
 * sort control, the help marks, the notification links), fetched beside the first screen: the app
 * mounts once they are in, so that they draw in its first frame and their style sheets land before
 * its first layout. A visitor gets them in idle time once the loading screen has left.
 */
export function preloadPlayerKit(): Promise<void> {
  const parts = Object.values(playerParts).map((part) => part.preload());
  return Promise.all([...parts, loadBaseSelect(), loadHelper(), loadMayBeLink()]).then(() => undefined);
}

// The kit's share of the global components, in the app's registration order.
// Modal shells and the avatar are registered by their own owners. What the frame and the first screens
// never show comes with the screen that first does.
export const kitComponents: [string, Component][] = [
  ['SmallLoader', SmallLoader],
  ['NumberFormat', playerParts.NumberFormat.component],
  ['PriceFormat', playerParts.PriceFormat.component],
  ['AddNumberSuffix', playerParts.AddNumberSuffix.component],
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
  ['EmptyContent', playerParts.EmptyContent.component],
  ['EmptyContentTutorial', defineAsyncComponent(() => import('./display/EmptyContentTutorial.vue'))],
  ['EmptyFilter', playerParts.EmptyFilter.component],
  ['MayBeLink', defineAsyncComponent(loadMayBeLink)],
  ['CardBaseIcon', playerParts.CardBaseIcon.component],
  // The help marks are a player's: the splash screen and its forms show none.
  ['Helper', defineAsyncComponent(loadHelper)],
  ['BaseRadioGroup', defineAsyncComponent(() => import('./controls/BaseRadioGroup.vue'))],
  ['SocialButton', defineAsyncComponent(() => import('./display/SocialButton.vue'))],
  ['SocialLink', defineAsyncComponent(() => import('./display/SocialLink.vue'))],
  ['ActiveSectionBlink', playerParts.ActiveSectionBlink.component],
];

export function registerKit(app: App): void {
  kitComponents.forEach(([name, component]) => app.component(name, component));
  app.directive('hint', hintDirective);
  app.directive('purchase', purchaseDirective);
  setHintContext(app._context);
}

