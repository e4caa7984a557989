import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { minifySync, type Plugin } from 'vite';
import { buildCsp } from './csp';
import { fontFiles } from './fonts';

const BOOT_FILES = ['bootstrap-1.js', 'bootstrap-2.js', 'bootstrap-3.js', 'documents.js', 'loader.css'];

// The boot scripts stay readable in public/; the page gets them minified, as it gets the bundles.
function bootFile(file: string): string {
  const source = readFileSync(new URL(`../public/${file}`, import.meta.url), 'utf8');
  if (!file.endsWith('.js')) return source;
  const result = minifySync(file, source, { compress: true, mangle: true });
  if (result.errors.length) throw new Error(`${file}: ${result.errors.map((error) => error.message).join('; ')}`);
  return result.code;
}
// What each kind of first visit fetches besides the entry before the loading screen leaves, with the
// first catalogue part of its kind: a visitor the splash screen, a player the sites list with the
// navigation (the avatar follows after the loading screen), and a new player without sites the list
// with the tutorial's message in place of the cards.
const PLAYER_SCREEN = [
  '/src/sites/screens/Sites.vue',
  '/src/shell/navigation/TheNavigation.vue',
  '/src/ui/kit/playerParts.ts',
  '/src/ui/kit/controls/BaseSelect.vue',
  '/src/ui/kit/display/Helper.vue',
];
const FIRST_SCREENS: Array<{ label: string; visit: 'visitor' | 'player'; screens: string[] }> = [
  { label: 'visitor', visit: 'visitor', screens: ['/src/account/splash/SplashScreen.vue'] },
  { label: 'player', visit: 'player', screens: PLAYER_SCREEN },
  { label: 'player without sites', visit: 'player', screens: [...PLAYER_SCREEN, '/src/sites/components/tutorial/TutorialMessage.vue'] },
];
export const FIRST_SCREEN_BUDGET_KB = 150;

// The page is not a Vite entry: the boot scripts load the fixed bundle names themselves,
// so the template is emitted as-is with only the security policy filled in.
export function pagePlugin(env: Record<string, string>): Plugin {
  return {
    name: 'corvanta-page',
    apply: 'build',
    generateBundle() {
      const template = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
      const csp = buildCsp({ apiUrl: env.VITE_API_URL, pushUrl: env.VITE_PUSH_URL });
      this.emitFile({
        type: 'asset',
        fileName: 'index.html',
        source: template.replace('%CSP%', csp),
      });
      for (const file of BOOT_FILES) {
        this.emitFile({ type: 'asset', fileName: file, source: bootFile(file) });
      }
      for (const font of fontFiles()) {
        this.emitFile({ type: 'asset', fileName: font.fileName, source: font.source });
      }
    },
    writeBundle(_options, bundle) {
      const sizeOf = (name: string) => {
        const item = bundle[name];
        const source = item.type === 'chunk' ? item.code : item.source;
        return gzipSync(typeof source === 'string' ? Buffer.from(source) : Buffer.from(source)).length;
      };
      // A chunk with everything it imports statically, and the style sheets they bring.
      const graph = (name: string | undefined, seen = new Set<string>()) => {
        const chunk = name ? bundle[name] : undefined;
        if (!name || !chunk || seen.has(name)) return seen;
        seen.add(name);
        if (chunk.type === 'chunk') {
          chunk.viteMetadata?.importedCss.forEach((css) => seen.add(css));
          chunk.imports.forEach((next) => graph(next, seen));
        }
        return seen;
      };
      // The chunk a screen's file opens, or (for a file that a group puts in a named chunk) the one that holds it.
      const chunkWith = (test: (chunk: { facadeModuleId: string | null; moduleIds: string[] }) => boolean) =>
        Object.keys(bundle).find((name) => {
          const chunk = bundle[name];
          return chunk.type === 'chunk' && test(chunk);
        });
      const chunkOf = (ending: string) =>
        chunkWith((chunk) => Boolean(chunk.facadeModuleId?.endsWith(ending))) ??
        chunkWith((chunk) => chunk.moduleIds.some((id) => id.endsWith(ending)));
      const bootFiles = BOOT_FILES.reduce((sum, file) => sum + sizeOf(file), 0);
      // The page's boot files, the entry with its style sheet, the visit's first part of one language's
      // catalogue and the first screen's chunks, for a visitor and for a player, each in its heavier language.
      const base = graph('js/app.js');
      if (bundle['css/app.css']) base.add('css/app.css');
      const named = (chunkName: string) =>
        Object.keys(bundle).find((name) => bundle[name].type === 'chunk' && (bundle[name] as { name?: string }).name === chunkName);
      const totals = FIRST_SCREENS.map(({ label, visit, screens }) => {
        let heaviest = { visit: label, total: 0, files: 0 };
        for (const part of [named(`catalogue-ru-${visit}`), named(`catalogue-en-${visit}`)]) {
          const names = screens.reduce((seen, screen) => graph(chunkOf(screen), seen), graph(part, new Set(base)));
          const total = bootFiles + [...names].reduce((sum, name) => sum + sizeOf(name), 0);
          // FIRST_SCREEN_FILES=1 lists what makes up each figure.
          if (process.env.FIRST_SCREEN_FILES) {
            console.log(`\n${label}:\n${[...names].map((name) => `  ${(sizeOf(name) / 1024).toFixed(1).padStart(5)} KB ${name}`).join('\n')}`);
          }
          if (total > heaviest.total) heaviest = { visit: label, total, files: names.size + BOOT_FILES.length };
        }
        return heaviest;
      });
      const kb = (total: number) => (total / 1024).toFixed(1);
      const line = totals.map(({ visit, total, files }) => `${visit} ${kb(total)} KB (${files} files)`).join(', ');
      const over = totals.filter(({ total }) => total / 1024 > FIRST_SCREEN_BUDGET_KB);
      this.info(`first screen loads ${line} gzip, JS and CSS`);
      console.log(`\nfirst screen, gzip, JS and CSS: ${line}; budget ${FIRST_SCREEN_BUDGET_KB} KB${over.length ? ' (OVER)' : ''}`);
    },
  };
}
