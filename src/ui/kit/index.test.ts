/*
 * Checks how the kit is registered on an app, how the parts for a player load, and that its
 * components declare their events. The loading test needs the player's chunk not to have been
 * drawn or preloaded earlier in this file, so its place in the order matters.
 */
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { i18n } from '@/locales/i18n';
import { registerKit, kitComponents, preloadPlayerKit } from './index';

describe('registerKit', () => {
  it('registers the kit components in order, and the hint and purchase directives', () => {
    const app = createApp({});
    registerKit(app);
    const names = kitComponents.map(([name]) => name);
    // The comparison is exact, so adding, removing or moving an entry in kitComponents has to be
    // matched here.
    expect(names).toEqual([
      'SmallLoader',
      'NumberFormat',
      'PriceFormat',
      'AddNumberSuffix',
      'BaseInput',
      'BaseSelect',
      'BaseButton',
      'BaseButtonLink',
      'Duration',
      'SteppedChart',
      'SteppedChartSection',
      'ProgressBar',
      'EmptyBuySlotCard',
      'EmptyContent',
      'EmptyContentTutorial',
      'EmptyFilter',
      'MayBeLink',
      'CardBaseIcon',
      'Helper',
      'BaseRadioGroup',
      'SocialButton',
      'SocialLink',
      'ActiveSectionBlink',
    ]);
    names.forEach((name) => expect(app.component(name)).toBeDefined());
    expect(app.component('BaseToggler')).toBeUndefined();
    expect(app.component('HintIcon')).toBeUndefined();
    expect(app.directive('hint')).toBeDefined();
    expect(app.directive('purchase')).toBeDefined();
  });
});

describe("a player's kit parts", () => {
  const Host = defineComponent({ template: '<EmptyFilter view-type="sites" />' });
  const mountHost = () => mount(Host, { global: { plugins: [i18n, { install: registerKit }] } });

  it('come with their own chunk when first drawn, and once preloaded draw in the same render', async () => {
    const first = mountHost();
    expect(first.find('.emptyFilter').exists()).toBe(false);
    await flushPromises();
    await preloadPlayerKit();
    await flushPromises();
    expect(first.find('.emptyFilter').exists()).toBe(true);
    first.unmount();
    // No waiting this time: the part has to be there right after the mount.
    const again = mountHost();
    expect(again.find('.emptyFilter').exists()).toBe(true);
    again.unmount();
  });
});

describe('every kit component', () => {
  // The pattern takes in each .vue file below this folder, so a new component is tested without
  // being listed.
  const files = import.meta.glob<{ default: { emits?: unknown } }>('./**/*.vue', { eager: true });

  it.each(Object.entries(files))('%s declares its events, so listeners never fall through to its element', (_, module) => {
    // An empty emits declaration passes too. Without one, Vue treats a parent's listeners as plain
    // attributes and puts them on the component's root element.
    expect(module.default.emits).toBeDefined();
  });
});
