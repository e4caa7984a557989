// Read by the build as well as by the tests: plain functions, no imports but the section list.
import { SECTION_ORDER } from './sections.ts';

export type KeyLiterals = { keys: string[]; templates: string[] };
type Node = unknown;

export type FirstVisit = 'visitor' | 'player';

// The sources whose texts come with the first part of a language, for each kind of first visit: a
// visitor's frame and splash screen, or a player's frame with the navigation, the sites list and site
// creation. The site page and the windows come with the whole catalogue.
export const FIRST_SCREEN_SOURCES: Record<FirstVisit, RegExp> = {
  visitor: /^(app\/|shell\/(?!navigation\/)|ui\/(?!modal\/ModalHelp\.vue|kit\/display\/Helper\.vue)|core\/|utils\/|account\/(auth|splash|email|android)\/)/,
  player:
    /^(app\/|shell\/|ui\/(?!modal\/ModalHelp\.vue)|core\/|utils\/|sites\/(?!components\/(page|about|effects|tasks|ad|manage)\/|screens\/SitePage)|team\/(avatar|accountant)\/|account\/(auth|splash|email|android|tutorial)\/)/,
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
