/*
 * Checks the error table on its own and against the message catalogues it takes its texts from.
 * The texts are loaded once, before the tests are declared: whole for both locales, and as the
 * first parts a visitor and a player get. The tests then look up the table's dotted keys in those
 * texts, run the button handles with their outside effects replaced, and check which errors the
 * first parts cover.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorCatalogue } from './catalogue';
import * as page from '@/utils/page';
import * as context from '@/core/appContext';
import { assembleCatalogue } from '@/locales/catalogues/assemble';
import { loadCataloguePart } from '@/locales/catalogues/parts';

/**
 * Awaited at the top level, because the tests below need the loaded texts and it.each reads its
 * rows while the tests are being declared.
 */
const [ru, en] = (await Promise.all([loadCataloguePart('ru', 'whole'), loadCataloguePart('en', 'whole')])).map(assembleCatalogue);
/**
 * Gives four rows: both locales, each with the visitor and the player part.
 */
const firstParts = await Promise.all(
  (['ru', 'en'] as const).flatMap((locale) => (['visitor', 'player'] as const).map(async (visit) => ({ locale, visit, texts: assembleCatalogue(await loadCataloguePart(locale, visit)) }))),
);

function text(catalogue: Record<string, unknown>, key: string): unknown {
  // Walks one level per dot: "error.title.default" reads error, then title, then default. A
  // missing level gives undefined for the rest of the path instead of throwing.
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], catalogue);
}

describe('error catalogue', () => {
  // Adding or removing an entry must change this number too, so no name drops out of the table
  // unnoticed.
  it('knows 69 error names', () => {
    expect(Object.keys(ErrorCatalogue)).toHaveLength(69);
  });

  // The columns are name, mentor, title key, description key, canClose and the button titles in
  // order. The rows cover the table's different shapes.
  it.each([
    ['DEFAULT', 'admin', 'error.title.default', 'error.description.default', false, ['actions.reloadPage']],
    ['BAD_GATEWAY', 'admin', 'error.title.badGateway', 'error.description.badGateway', false, ['actions.reloadPage']],
    ['UPDATE_FRONT', 'frontend', 'error.title.updateFront', 'error.description.updateFront', false, ['actions.reloadPage']],
    ['CONNECTION_LOST', 'admin', 'error.title.connectionLost', 'error.description.connectionLost', false, ['actions.reloadPage']],
    ['INTERNAL_SERVER_ERROR', 'admin', 'error.title.internalServerError', 'error.description.reloadDescription', false, ['actions.reloadPage']],
    ['TASK_NOT_FOUND', 'management', 'error.title.accessDenied', 'error.description.reloadDescription', false, ['actions.reloadPage']],
    ['ALREADY_CLAN_MEMBER', 'management', 'error.title.alreadyClanMember', 'error.description.reloadDescription', false, ['actions.reloadPage']],
    ['SEO_LINK_ALREADY_EXISTS', 'marketing', 'error.title.linkAlreadyExist', 'error.description.linkAlreadyExist', true, []],
    ['LOW_TO_USER_LEVEL', 'management', 'error.title.lowUserLevel', 'error.description.lowToUserLevel', true, []],
    ['RATE_LIMIT', 'backend', 'error.title.rateLimit', 'error.description.rateLimit', true, []],
    ['LOW_USD_BALANCE', 'management', 'error.title.lowBalance', 'error.description.lowUsdBalance', true, ['actions.buyForBtc']],
    ['LOW_ALL_BALANCE', 'management', 'error.title.lowBalance', 'error.description.lowAllBalance', true, ['common.goToBank']],
    ['SITE_IS_NOT_ACTIVE', 'admin', 'error.title.siteIsNotActive', 'error.description.accessDenied', true, []],
    ['NOT_PERMITTED', 'universal', 'error.title.notPermitted', 'error.description.notPermitted', true, []],
    ['TOO_MANY_SEO_LINKS', 'marketing', 'error.title.toManySeoLinks', 'error.description.toManySeoLinks', true, []],
    ['WORKER_NOT_FOUND', 'admin', 'error.title.workerNotFound', undefined, true, []],
    ['UPDATE_MOBILE_APP', 'frontend', 'error.title.outdatedMobileAppVersion', 'error.description.outdatedMobileAppVersion', false, ['actions.reloadPage']],
    ['LOW_BANK_BALANCE', 'management', 'error.title.lowBalance', 'error.description.lowBankBalance', true, []],
  ])('%s', (name, mentor, title, description, canClose, actions) => {
    const entry = ErrorCatalogue[name];
    expect(entry).toMatchObject({ mentor, title, canClose });
    // Compared apart from the rest because WORKER_NOT_FOUND has no description and must read as
    // undefined.
    expect(entry.description).toBe(description);
    expect((entry.actions ?? []).map((action) => action.title)).toEqual(actions);
  });

  it.each(Object.entries(ErrorCatalogue))('%s has its texts in both message catalogues', (_name, entry) => {
    // An entry without a description or buttons simply adds fewer keys; filter drops the undefined
    // ones.
    const keys = [entry.title, entry.description, ...(entry.actions ?? []).map((action) => action.title)].filter(Boolean);
    for (const key of keys as string[]) {
      // A key that stops at a group of texts finds an object, so checking for a string catches
      // that as well as a missing key. The message names the locale and key that failed.
      expect(typeof text(ru, key), `ru ${key}`).toBe('string');
      expect(typeof text(en, key), `en ${key}`).toBe('string');
    }
  });

  it('runs the button handles', async () => {
    // The spy keeps the handle from reloading the page that runs the tests.
    const reload = vi.spyOn(page, 'reloadPage').mockImplementation(() => undefined);
    expect(ErrorCatalogue.CONNECTION_LOST.actions![0].handle()).toBe('reload');
    expect(reload).toHaveBeenCalledWith();
    expect(ErrorCatalogue.UPDATE_MOBILE_APP.actions![0].handle()).toBe('update');

    const push = vi.fn(() => Promise.resolve());
    // The handle asks for the router when it runs, so replacing the getter now still takes effect
    // although the table was built long before.
    vi.spyOn(context, 'getAppRouter').mockReturnValue({ push } as never);
    ErrorCatalogue.LOW_ALL_BALANCE.actions![0].handle();
    expect(push).toHaveBeenCalledWith('/bank');

    const dispatch = vi.fn();
    vi.spyOn(context, 'getAppStore').mockReturnValue({ dispatch } as never);
    ErrorCatalogue.LOW_USD_BALANCE.actions![0].handle();
    expect(dispatch).toHaveBeenCalledWith('errors/generateLackOfMoneyRequest');
  });

  // The overlay shows these at once, also offline; any other error waits for the whole catalogue.
  const START_UP = ['DEFAULT', 'TOO_FAST_REQUEST', 'BAD_GATEWAY', 'UPDATE_FRONT', 'ACCESS_DENIED', 'RATE_LIMIT', 'CONNECTION_LOST', 'INTERNAL_SERVER_ERROR', 'USER_BANNED', 'UPDATE_MOBILE_APP'];
  it.each(firstParts)('the first part ($locale, $visit) holds the texts of the start-up\'s errors, not of the others', ({ texts }) => {
    // True only if every text the entry names is there. A key the entry doesn't have counts as
    // present, so a missing description is no failure.
    const has = (name: string) => {
      const entry = ErrorCatalogue[name];
      return [entry.title, entry.description, ...(entry.actions ?? []).map((action) => action.title)].every((key) => !key || typeof text(texts, key) === 'string');
    };
    // Comparing the leftover names with an empty list makes a failure show which errors lack a
    // text.
    expect(START_UP.filter((name) => !has(name))).toEqual([]);
    // One missing text is enough for an error to count as not held.
    expect(['SITE_NOT_FOUND', 'LOW_USD_BALANCE', 'DOMAIN_IS_BUSY', 'WORKER_NOT_FOUND'].filter(has)).toEqual([]);
  });
});
