import { describe, expect, it } from 'vitest';
import { createApp } from 'vue';
import { registerKit, kitComponents } from './index';

describe('registerKit', () => {
  it('registers the kit components in order, and the hint and purchase directives', () => {
    const app = createApp({});
    registerKit(app);
    const names = kitComponents.map(([name]) => name);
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

describe('every kit component', () => {
  const files = import.meta.glob<{ default: { emits?: unknown } }>('./**/*.vue', { eager: true });

  it.each(Object.entries(files))('%s declares its events, so listeners never fall through to its element', (_, module) => {
    expect(module.default.emits).toBeDefined();
  });
});
