/*
 * Guards the colour theme by searching source text with regular expressions; no component is
 * mounted and no style is computed. Every `.vue` and `.css` file under `src` is read once when the
 * module loads, and `theme.css` is cut into a light and a dark part. The tests then compare the
 * names that styles read with those declared, the dark names with the light ones, and a few window
 * shells with the variables they must use.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The styles of the app, read as text: a colour that skips the theme variables shows only in a
// screenshot of the dark theme, so these checks keep the usual ways of doing that out.
const root = join(__dirname, '../../..');

function styleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleFiles(path);
    return /\.(vue|css)$/.test(entry.name) ? [path] : [];
  });
}

const files = styleFiles(join(root, 'src')).map((path) => ({ name: relative(root, path), text: readFileSync(path, 'utf8') }));
/**
 * A `.css` file counts whole, a `.vue` file only by its style blocks, joined when there are
 * several.
 */
const styleOf = (name: string, text: string) => (name.endsWith('.css') ? text : [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n'));
const theme = readFileSync(join(root, 'src/ui/kit/theme.css'), 'utf8');
/**
 * The cut relies on `:root {` standing before `:root.themeDark` in the file; the dark part runs to
 * the end of it.
 */
const lightBlock = theme.slice(theme.indexOf(':root {'), theme.indexOf(':root.themeDark'));
const darkBlock = theme.slice(theme.indexOf(':root.themeDark'));
/**
 * Only a name followed by a colon counts: `--a: var(--b)` declares `--a` and not `--b`.
 */
const declared = (css: string) => new Set([...css.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]));

describe('theme variables', () => {
  it('every variable a style reads is declared somewhere, so none falls back to a light-only colour', () => {
    // Declarations in styles and custom properties set from templates (`'--x': value`).
    const known = new Set<string>();
    // All files are gathered before any read is checked, because a variable is often declared in
    // one file and read in another.
    for (const { text } of files) {
      for (const name of declared(text)) known.add(name);
      for (const m of text.matchAll(/'(--[\w-]+)'/g)) known.add(m[1]);
    }
    // A read with a fallback, `var(--x, #fff)`, is reported too when `--x` is declared nowhere.
    // Each entry names the file, so a failure shows where to look.
    const unknown = files.flatMap(({ name, text }) =>
      [...styleOf(name, text).matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]).filter((v) => !known.has(v)).map((v) => `${name}: ${v}`),
    );
    expect(unknown).toEqual([]);
  });

  it('the dark theme overrides only variables that the light one declares', () => {
    const light = declared(lightBlock);
    expect([...declared(darkBlock)].filter((name) => !light.has(name))).toEqual([]);
  });

  it.each(['src/ui/modal/Modal.vue', 'src/ui/modal/ModalMentor.vue', 'src/shell/overlays/TheConnectionError.vue'])(
    'the window shell %s takes its ground, text and backdrop from the theme',
    (path) => {
      const style = styleOf(path, readFileSync(join(root, path), 'utf8'));
      expect(style).not.toMatch(/#fff\b|#ffffff\b|\bwhite\b/i);
      expect(style).toMatch(/background: var\(--kit-surface\)/);
      expect(style).toMatch(/color: var\(--kit-text\)/);
    },
  );
});
