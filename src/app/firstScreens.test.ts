import { describe, expect, it } from 'vitest';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isVNode } from 'vue';
import { FIRST_SCREEN_ROOTS } from '@/locales/catalogues/firstKeys';
import { FIRST_SCREENS, screenFiles } from '@/app/router/screens';
import { kitComponents } from '@/ui/kit';
import * as neighbours from '@/shell/neighbours';
import { lazyParts, sourceGraph } from '../../build/sourceGraph';

const src = join(dirname(fileURLToPath(import.meta.url)), '..');
const graphs = {
  visitor: sourceGraph(src, FIRST_SCREEN_ROOTS.visitor, 'visitor'),
  player: sourceGraph(src, FIRST_SCREEN_ROOTS.player, 'player'),
};

// The first catalogue part of a visit holds the texts of these files (build/catalogueFirst.ts).
describe('the sources of the first screens', () => {
  it.each(['visitor', 'player'] as const)('a %s\'s start: the entry and every screen the page opens with without the whole catalogue', (visit) => {
    const screens = FIRST_SCREENS[visit].map((name) => Object.keys(screenFiles[name]).map((path) => path.replace(/^\/src\//, '')));
    expect(FIRST_SCREEN_ROOTS[visit]).toContain('app/main.ts');
    for (const files of screens) expect(files.some((file) => FIRST_SCREEN_ROOTS[visit].includes(file))).toBe(true);
  });

  // The graph finds lazy parts by their registrations: every lazy kit component and every neighbour part.
  it('knows every lazy part a template can draw by name', () => {
    const lazyKit = kitComponents.filter(([, component]) => '__asyncLoader' in (component as object)).map(([name]) => name);
    const parts = Object.entries(neighbours).filter(([, value]) => typeof value === 'object' && !isVNode(value)).map(([name]) => name);
    expect(lazyParts(src).map(({ name }) => name).sort()).toEqual([...lazyKit, ...parts].sort());
  });

  it.each([
    ['visitor', 'shell/overlays/TheError.vue', true],
    ['visitor', 'shell/overlays/TheConnectionError.vue', true],
    ['visitor', 'account/auth/Authorization.vue', true],
    ['visitor', 'core/errors/catalogue.ts', true],
    // The e-mail links' root comes with the whole catalogue.
    ['visitor', 'account/email/EmailActionsModal.vue', false],
    ['visitor', 'account/splash/SplashScreen.vue', true],
    ['visitor', 'shell/navigation/TheNavigation.vue', false],
    ['visitor', 'sites/screens/Sites.vue', false],
    ['visitor', 'ui/kit/display/Helper.vue', false],
    ['player', 'sites/components/card/NotificationSite.vue', true],
    // A screen's part that comes when first drawn brings its texts with the first part all the same.
    ['player', 'sites/components/tutorial/TutorialEnterName.vue', true],
    ['player', 'chronicle/calendar/YearClockDate.vue', true],
    ['player', 'ui/kit/display/Helper.vue', true],
    ['player', 'ui/kit/controls/BaseSelect.vue', true],
    // They come with the whole catalogue: site creation, the sign-in forms, the help windows' descriptions, the chat, the quest story, the own notices.
    ['player', 'account/auth/Authorization.vue', false],
    ['player', 'sites/screens/CreateSite.vue', false],
    ['player', 'ui/kit/display/helpDescription.ts', false],
    ['player', 'social/chat/components/TheChat.vue', false],
    ['player', 'quests/story/QuestsStoryModal.vue', false],
    // The player's own notices open windows, which come with the whole catalogue.
    ['player', 'social/notifications/components/NotificationSelf.vue', false],
    ['player', 'sites/screens/SitePage.vue', false],
  ] as const)('%s: %s is first: %s', (visit, file, expected) => {
    expect(graphs[visit].includes(file)).toBe(expected);
  });
});
