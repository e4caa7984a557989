import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { buildCsp } from './csp';
import { fontFiles } from './fonts';

const BOOT_FILES = ['bootstrap-1.js', 'bootstrap-2.js', 'bootstrap-3.js', 'documents.js', 'loader.css'];
const FIRST_SCREEN_FILES = ['/src/account/splash/SplashScreen.vue', '/src/sites/screens/Sites.vue'];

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
      // A chunk with everything it imports statically.
      const graph = (name: string | undefined, seen = new Set<string>()) => {
        const chunk = name ? bundle[name] : undefined;
        if (!name || !chunk || seen.has(name)) return seen;
        seen.add(name);
        if (chunk.type === 'chunk') chunk.imports.forEach((next) => graph(next, seen));
        return seen;
      };
      const chunkOf = (ending: string) =>
        Object.keys(bundle).find((name) => {
          const chunk = bundle[name];
          return chunk.type === 'chunk' && Boolean(chunk.facadeModuleId?.endsWith(ending));
        });
      const bootFiles = BOOT_FILES.reduce(
        (sum, file) => sum + gzipSync(readFileSync(new URL(`../public/${file}`, import.meta.url))).length,
        0,
      );
      // The page's boot files, the entry with the style sheet, the first part of one language's
      // catalogue and one first screen, in the heaviest combination: the visitor's or the player's.
      const base = graph('js/app.js');
      if (bundle['css/app.css']) base.add('css/app.css');
      const catalogue = [chunkOf('/catalogues/ruFirst.ts'), chunkOf('/catalogues/enFirst.ts')];
      let heaviest = { total: 0, files: 0 };
      for (const screen of FIRST_SCREEN_FILES) {
        for (const part of catalogue) {
          const names = graph(chunkOf(screen), graph(part, new Set(base)));
          const total = bootFiles + [...names].reduce((sum, name) => sum + sizeOf(name), 0);
          if (total > heaviest.total) heaviest = { total, files: names.size + BOOT_FILES.length };
        }
      }
      const kb = (heaviest.total / 1024).toFixed(1);
      this.info(`first screen loads ${kb} KB gzip (JS and CSS, ${heaviest.files} files)`);
      console.log(`\nfirst screen: ${kb} KB gzip (JS and CSS)`);
    },
  };
}
