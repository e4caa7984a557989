import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { buildCsp } from './csp';
import { fontFiles } from './fonts';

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
      // What the first screen pulls in: the entry, its static imports and the style sheet.
      const seen = new Set<string>();
      const visit = (name: string) => {
        if (seen.has(name)) return;
        const chunk = bundle[name];
        if (!chunk) return;
        seen.add(name);
        if (chunk.type === 'chunk') chunk.imports.forEach(visit);
      };
      visit('js/app.js');
      if (bundle['css/app.css']) seen.add('css/app.css');
      let total = 0;
      for (const name of seen) {
        const item = bundle[name];
        const source = item.type === 'chunk' ? item.code : item.source;
        total += gzipSync(typeof source === 'string' ? Buffer.from(source) : Buffer.from(source)).length;
      }
      const kb = (total / 1024).toFixed(1);
      this.info(`first screen loads ${kb} KB gzip (JS and CSS, ${seen.size} files)`);
      console.log(`\nfirst screen: ${kb} KB gzip (JS and CSS)`);
    },
  };
}
