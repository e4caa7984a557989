// Read by the build as well as by the tests: plain functions, no imports but the section list.
import { SECTION_ORDER } from './sections.ts';

export type KeyLiterals = { keys: string[]; templates: string[] };
type Node = unknown;

export type FirstVisit = 'visitor' | 'player';

// Where each kind of first visit starts: the entry (with everything it imports statically: the frame,
// the loading screen's texts) and the screens the page opens with, a visitor's splash screen or a
// player's sites list with the navigation. The build follows their static imports and the lazy parts
// their templates draw; screens and windows loaded later come with the whole catalogue. The frame's
// own lazy parts (the overlays with the error catalogue, the kit's window shells, the not-found screen)
// load apart from the entry but may show before the whole catalogue, so their texts come first too.
const FRAME_PARTS = [
  'shell/overlays/TheError.vue',
  'shell/overlays/TheConnectionError.vue',
  'core/errors/catalogue.ts',
  'shell/screens/Page404.vue',
  'ui/modal/ModalInfo.vue',
  'ui/modal/ModalConfirmBuy.vue',
  'ui/modal/ModalMentor.vue',
  'ui/modal/ModalHelp.vue',
];
export const FIRST_SCREEN_ROOTS: Record<FirstVisit, string[]> = {
  visitor: ['app/main.ts', ...FRAME_PARTS, 'account/splash/SplashScreen.vue'],
  player: ['app/main.ts', ...FRAME_PARTS, 'sites/screens/Sites.vue', 'shell/navigation/TheNavigation.vue'],
};

// Templates that a first screen's file names for texts it shows only with the whole catalogue: the
// error overlay waits for it for an error whose texts the first part lacks. The start-up's own errors
// name their texts whole in the error catalogue, so that those come with the first part.
export const LATER_TEMPLATES: Record<string, string[]> = {
  'core/errors/catalogue.ts': ['error.title.${key}', 'error.description.${key}'],
};

// Quoted strings in source code that begin with a section name and a dot: whole keys, and
// templates whose interpolations stand for identifiers appended by the screen. Double-quoted
// values of Vue directives are expressions ("sites.length"), so only the literals inside count.
const literal = new RegExp(
  String.raw`(?<directive>(?:v-[\w:.-]+|[:@#][\w.:-]+)=)?(?<quote>['"\x60])(?<key>(?:${SECTION_ORDER.join('|')})\.(?:[\w.\- ]|\$\{[^}\n]*\})*)\k<quote>`,
  'g',
);

export function keyLiterals(source: string): KeyLiterals {
  const out: KeyLiterals = { keys: [], templates: [] };
  for (const m of source.matchAll(literal)) {
    const { directive, quote, key } = m.groups as { directive?: string; quote: string; key: string };
    if (directive && quote === '"') continue;
    if (key.includes('${') || key.endsWith('.')) out.templates.push(key);
    else out.keys.push(key);
  }
  return out;
}

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A template stands for at least one key: each interpolation, and a trailing dot, take one or more characters.
export function templatePattern(template: string): RegExp {
  const pieces = template.split(/\$\{[^}]*\}/).map(escapeRe);
  const body = pieces.join('.+');
  return new RegExp(`^${body}${template.endsWith('.') ? '.+' : ''}$`);
}

/**
 * The part of one section's content that the keys and templates reach: a path named by a key or matched
 * by a template comes whole, with everything below it; lists keep their places (unreached items are empty).
 */
export function pruneSection(section: string, content: Node, used: KeyLiterals): Node | undefined {
  const keys = new Set(used.keys);
  const patterns = used.templates.map(templatePattern);
  const visit = (node: Node, path: string): Node | undefined => {
    if (keys.has(path) || patterns.some((pattern) => pattern.test(path))) return node;
    if (Array.isArray(node)) {
      const items = node.map((item, i) => visit(item, `${path}.${i}`));
      return items.some((item) => item !== undefined) ? items.map((item) => item ?? '') : undefined;
    }
    if (node && typeof node === 'object') {
      const kept = Object.entries(node).flatMap(([key, child]) => {
        const part = visit(child, `${path}.${key}`);
        return part === undefined ? [] : [[key, part] as const];
      });
      return kept.length ? Object.fromEntries(kept) : undefined;
    }
    return undefined;
  };
  return visit(content, section);
}
