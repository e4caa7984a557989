import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

// Openly licensed faces stand in for the page's two families. The boot script loads the
// Cyrillic files under the page's names; Latin glyphs come from a second family in the CSS.
const FAMILIES = [
  { pkg: '@fontsource/nunito', prefix: 'nunito', name: 'blogger_sans' },
  { pkg: '@fontsource/rubik', prefix: 'rubik', name: 'currency' },
];
const WEIGHTS: Array<[number, string]> = [[700, '-bold'], [500, '-medium'], [400, ''], [300, '-light']];

export interface FontFile {
  fileName: string;
  source: Buffer;
}

export function fontFiles(): FontFile[] {
  const files: FontFile[] = [];
  for (const family of FAMILIES) {
    const dir = join(dirname(require.resolve(`${family.pkg}/package.json`)), 'files');
    for (const [weight, suffix] of WEIGHTS) {
      files.push({
        fileName: `fonts/${family.name}${suffix}.woff2`,
        source: readFileSync(join(dir, `${family.prefix}-cyrillic-${weight}-normal.woff2`)),
      });
      files.push({
        fileName: `fonts/${family.name}-latin${suffix}.woff2`,
        source: readFileSync(join(dir, `${family.prefix}-latin-${weight}-normal.woff2`)),
      });
    }
    files.push({ fileName: `fonts/${family.name}.LICENSE.txt`, source: readFileSync(join(dir, '..', 'LICENSE')) });
  }
  return files;
}
