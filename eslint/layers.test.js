/*
 * Checks the layer rule by linting short snippets under made-up file names, and then checks that
 * the README knows the same folders. The snippets are never resolved or run: the rule judges the
 * file name and the import text alone. The README part reads LAYERS itself, so a folder added
 * there is tested without a change here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import layers, { LAYERS } from './layers.js';

// RuleTester registers its cases through these hooks, so they must be set before tester.run below.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

// The rule places files by the working folder's src/, as ESLint runs from the project's root.
const at = (file) => path.resolve('src', file);
/**
 * The TypeScript parser is needed for the case with a type import, which plain JavaScript syntax
 * cannot hold.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });
/**
 * One entry in a case's errors means exactly one report: the glob on {sites,team} names two
 * folders but must give a single message.
 */
const upward = { messageId: 'upward' };

// The valid cases cover the exceptions too: a layer's folders may import each other, a test may
// reach app/store/, and packages, paths outside src/ and negated globs are skipped.
tester.run('layers', layers.rules.layers, {
  valid: [
    { filename: at('ui/kit/Thing.ts'), code: "import { clamp } from '@/utils'; import { i18n } from '@/locales/i18n';" },
    { filename: at('sites/store/getters.ts'), code: "import { sameId } from '../../utils/ids'; import { x } from '@/team/store';" },
    { filename: at('shell/neighbours.ts'), code: "const files = import.meta.glob('/src/social/**/TheChat.vue');" },
    { filename: at('core/push/dispatcher.test.ts'), code: "import { createAppStore } from '@/app/store/createAppStore';" },
    { filename: at('core/x.ts'), code: "import { Vector } from '../../shared/economy'; import axios from 'axios';" },
    { filename: at('app/router/screens.ts'), code: "const all = import.meta.glob(['/src/sites/**/A.vue', '!/src/app/**']);" },
  ],
  invalid: [
    ['utils/time.ts', "import { nowSec } from '@/core/clock';"],
    ['core/ownUser/getters.ts', "import { isPlaceholderEmail } from '../../account/email/emailState';"],
    ['core/page/index.ts', "export { screenState } from '@/ui/window';"],
    ['core/page/fly.ts', "export * from '@/ui/window';"],
    ['ui/kit/Card.ts', "const load = () => import('@/sites/screens/Sites.vue');"],
    ['ui/modal/registry.ts', "const files = import.meta.glob('/src/{sites,team}/**/*Modal.vue');"],
    ['locales/i18n.ts', "type Store = import('@/core/store/types').RootState;"],
    ['sites/screens/Sites.ts', "import { router } from '@/app/router';"],
    ['core/push/channel.test.ts', "import { routes } from '@/app/router/routes';"],
  ].map(([file, code]) => ({ filename: at(file), code, errors: [upward] })).concat([
    { filename: at('newarea/thing.ts'), code: 'export const x = 1;', errors: [{ messageId: 'unknown' }] },
  ]),
});

// The README's map of the code is where a newcomer starts: it names every folder the layers hold.
describe('the README', () => {
  // Cuts out the text between the Layout heading and the next second-level heading. Without a
  // Layout heading the second split throws, and the file fails before these tests are registered.
  const layout = readFileSync('README.md', 'utf8').split('\n## Layout')[1].split('\n## ')[0];
  it.each(LAYERS.flat())('names src/%s/ in its Layout', (folder) => {
    expect(layout).toContain(`\`src/${folder}/\``);
  });
});
