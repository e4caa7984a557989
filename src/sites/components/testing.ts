// Test stand-ins for the sites screens: real catalogue texts, a getter table as the store.
import { reactive } from 'vue';
import type { Store } from 'vuex';
import { vi } from 'vitest';
import { makeI18n } from '@/ui/kit/testing';
import sitesEn from '@/locales/en/sites.json';
import commonEn from '@/locales/en/common.json';
import tutorialEn from '@/locales/en/tutorial.json';
import usersEn from '@/locales/en/users.json';
import zonesEn from '@/locales/en/zones.json';
import autoPaymentsEn from '@/locales/en/autoPaymentsModal.json';
import sitesRu from '@/locales/ru/sites.json';
import commonRu from '@/locales/ru/common.json';
import tutorialRu from '@/locales/ru/tutorial.json';
import usersRu from '@/locales/ru/users.json';
import zonesRu from '@/locales/ru/zones.json';
import autoPaymentsRu from '@/locales/ru/autoPaymentsModal.json';

import errorEn from '@/locales/en/error.json';
import effectsEn from '@/locales/en/effects.json';
import shopEn from '@/locales/en/shop.json';
import holdingEn from '@/locales/en/holding.json';
import workersEn from '@/locales/en/workers.json';
import adEn from '@/locales/en/ad.json';
import errorRu from '@/locales/ru/error.json';
import effectsRu from '@/locales/ru/effects.json';
import shopRu from '@/locales/ru/shop.json';
import holdingRu from '@/locales/ru/holding.json';
import workersRu from '@/locales/ru/workers.json';
import adRu from '@/locales/ru/ad.json';

/**
 * Registers each catalogue under the name that starts its keys, so `users.nameInvalid` is looked
 * up in `users.json`. Both languages need the same list of names: a catalogue added to one only
 * would leave its keys without a text of their own in the other.
 */
export function sitesI18n(locale: 'en' | 'ru' = 'en') {
  return makeI18n(locale, {
    en: {
      sites: sitesEn, common: commonEn, tutorial: tutorialEn, users: usersEn, zones: zonesEn, autoPaymentsModal: autoPaymentsEn,
      error: errorEn, effects: effectsEn, shop: shopEn, holding: holdingEn, workers: workersEn, ad: adEn,
    },
    ru: {
      sites: sitesRu, common: commonRu, tutorial: tutorialRu, users: usersRu, zones: zonesRu, autoPaymentsModal: autoPaymentsRu,
      error: errorRu, effects: effectsRu, shop: shopRu, holding: holdingRu, workers: workersRu, ad: adRu,
    },
  });
}

/**
 * The type of a Vitest mock, so that tests can call `mockClear` or read `mock.calls` on
 * `dispatch`.
 */
export type Dispatch = ReturnType<typeof vi.fn>;

/**
 * Stands in for a Vuex store without running any getter, action or mutation: components read ready
 * values from the table. `reactive` wraps the given object, so a later write through
 * `store.getters` updates whatever read it, while a write to the original object goes unnoticed. A
 * key missing from the table reads as undefined, and calling it as a function throws. Functions
 * come back from the proxy unwrapped, so a `vi.fn` in the table can be asserted on directly.
 */
export function fakeStore(getters: Record<string, unknown> = {}) {
  // Resolves with undefined for any action, so code that awaits a dispatch goes on, but no getter
  // changes; a test writes the outcome itself.
  const dispatch = vi.fn(async () => undefined);
  const store = { getters: reactive(getters), dispatch, commit: vi.fn() };
  // The cast goes through `unknown` because the object has only three members of a real store;
  // others, such as `subscribe`, do not exist at run time although the type allows them.
  return store as unknown as Store<unknown> & { getters: Record<string, unknown>; dispatch: Dispatch };
}

// Kit components drawn as plain markup that keeps their slots and test marks.
export const kitStubs = {
  BaseInput: {
    props: ['value', 'viewType', 'isInvalid', 'filter'],
    emits: ['input'],
    template: `<input class="baseInput" :class="{ invalid: isInvalid }" :value="value" @input="$emit('input', filter ? filter($event.target.value) : $event.target.value)" />`,
  },
  BaseButton: {
    props: ['disabled', 'isPending', 'isSmall', 'viewType'],
    emits: ['click', 'errorClick'],
    template: `<button class="baseButton" :class="{ buttonDisabled: disabled, buttonPending: isPending }" @click="disabled || isPending ? $emit('errorClick', $event) : $emit('click', $event)"><slot /></button>`,
  },
  BaseSelect: {
    props: ['value', 'options', 'viewType', 'disabled'],
    emits: ['change'],
    template: `<select class="baseSelect" :value="value" @change="$emit('change', $event.target.value)"><option v-for="o in options" :key="o.value" :value="o.value" :disabled="o.disabled">{{ o.name }}</option></select>`,
  },
  BaseButtonLink: { props: ['to', 'disabled', 'viewType', 'isSmall'], template: `<a class="baseButtonLink" :href="disabled ? undefined : to"><slot /></a>` },
  BaseRadioGroup: { props: ['value', 'options', 'baseTranslation'], emits: ['input'], template: `<div class="radioGroup" />` },
  PriceFormat: { props: ['value', 'currency'], template: `<span class="price">{{ value }}</span>` },
  NumberFormat: { props: ['value'], template: `<span class="number">{{ value }}</span>` },
  AddNumberSuffix: { props: ['value'], template: `<span class="suffix">{{ value }}</span>` },
  CardBaseIcon: { props: ['type', 'theme'], template: `<span class="cardIcon" />` },
  SmallLoader: { template: `<span class="smallLoader" />` },
  Helper: { props: ['id', 'mentor'], template: `<span class="helper" :data-helper="id" />` },
  EmptyContent: { props: ['mentorName', 'renderKey', 'withSubNav'], template: `<section class="emptyContent"><slot /></section>` },
  EmptyContentTutorial: { props: ['withSubNav', 'firstSiteId'], template: `<section class="emptyContentTutorial" :data-first-site="firstSiteId" />` },
  EmptyFilter: { props: ['viewType'], template: `<div class="emptyFilter" />` },
  MayBeLink: { props: ['linkPath'], template: `<a class="mayBeLink" :href="linkPath || undefined"><slot /></a>` },
  Duration: { props: ['duration'], template: `<span class="duration">{{ duration }}</span>` },
  ProgressBar: { props: ['maxValue', 'nowValue'], template: `<span class="progressBar" />` },
  Avatar: { props: ['layers', 'size'], template: `<span class="avatar" />` },
  'router-link': { props: ['to'], template: `<a class="routerLink" :href="to"><slot /></a>` },
  'i18n-t': { props: ['keypath', 'tag'], template: `<p class="i18nT" :data-key="keypath"><slot name="zone" /><slot name="price" /><slot name="count" /></p>` },
};

/**
 * Registered as `v-hint`, so templates that use the directive mount without Vue's warning about an
 * unresolved one, and no hint code runs.
 */
export const hintStub = { mounted: () => undefined, updated: () => undefined };

/**
 * Builds the second argument of `mount`. `extra` is spread after `$store`, so it adds instance
 * properties such as `$openModal`, and a `$store` in it would win. A caller that needs more stubs
 * has to spread `kitStubs` into its own `stubs`, because a new `stubs` key replaces this one and
 * is not merged with it.
 */
export function mountOptions(store: unknown, locale: 'en' | 'ru' = 'en', extra: Record<string, unknown> = {}) {
  return {
    global: {
      plugins: [sitesI18n(locale)],
      mocks: { $store: store, ...extra },
      stubs: kitStubs,
      directives: { hint: hintStub },
    },
  };
}
