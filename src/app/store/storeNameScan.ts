// Finds the store names that source code uses by string, for the test that holds them to the
// assembled store: getters, commits, dispatches, the map helpers, root state paths, and quoted
// names that start with a module's namespace.

export type Kind = 'getter' | 'mutation' | 'action' | 'state' | 'name';

export interface Use {
  kind: Kind;
  // Relative to the file's own module unless the call reaches the root store.
  local: boolean;
  // A whole name, or a template with ${…} holes.
  name: string;
  line: number;
  // For a template: the values its holes can take, where the file tells them.
  expansions?: string[];
}

// Source text with comments blanked out (lines kept), so that names in comments don't count.

function blankComments(source: string, vue: boolean): string {
  const out = source.split('');
  const blank = (from: number, to: number) => {
    for (let i = from; i < to; i += 1) if (out[i] !== '\n') out[i] = ' ';
  };
  if (vue) {
    for (const m of source.matchAll(/<!--[\s\S]*?-->/g)) blank(m.index, m.index + m[0].length);
    // Only the script blocks are JavaScript; the template is left to the patterns as it stands.
    for (const m of source.matchAll(/(<script\b[^>]*>)([\s\S]*?)<\/script>/g)) {
      const start = m.index + m[1].length;
      const stripped = blankCodeComments(m[2]);
      for (let i = 0; i < stripped.length; i += 1) out[start + i] = stripped[i];
    }
    return out.join('');
  }
  return blankCodeComments(source);
}

function blankCodeComments(code: string): string {
  const out = code.split('');
  const templateDepth: number[] = [];
  let depth = 0;
  let i = 0;
  const skipString = (quote: string) => {
    i += 1;
    while (i < code.length && code[i] !== quote && code[i] !== '\n') i += code[i] === '\\' ? 2 : 1;
    i += 1;
  };
  const skipTemplate = () => {
    i += 1;
    while (i < code.length) {
      if (code[i] === '\\') i += 2;
      else if (code[i] === '`') {
        i += 1;
        return;
      } else if (code[i] === '$' && code[i + 1] === '{') {
        i += 2;
        templateDepth.push(depth);
        depth += 1;
        return;
      } else i += 1;
    }
  };
  while (i < code.length) {
    const c = code[i];
    if (c === '/' && code[i + 1] === '/') {
      while (i < code.length && code[i] !== '\n') out[i++] = ' ';
    } else if (c === '/' && code[i + 1] === '*') {
      const end = code.indexOf('*/', i + 2);
      const stop = end < 0 ? code.length : end + 2;
      for (; i < stop; i += 1) if (out[i] !== '\n') out[i] = ' ';
    } else if (c === "'" || c === '"') skipString(c);
    else if (c === '`') skipTemplate();
    else if (c === '/' && /[(,=:[!&|?{};]\s*$|^\s*$/.test(code.slice(Math.max(0, i - 20), i))) {
      // A regular expression literal: its quotes are no strings.
      i += 1;
      let inClass = false;
      while (i < code.length && code[i] !== '\n' && (inClass || code[i] !== '/')) {
        if (code[i] === '\\') i += 1;
        else if (code[i] === '[') inClass = true;
        else if (code[i] === ']') inClass = false;
        i += 1;
      }
      i += 1;
    } else if (c === '{') {
      depth += 1;
      i += 1;
    } else if (c === '}') {
      depth -= 1;
      i += 1;
      if (templateDepth.length && templateDepth[templateDepth.length - 1] === depth) {
        templateDepth.pop();
        i -= 1;
        skipTemplate();
      }
    } else i += 1;
  }
  return out.join('');
}

// The top-level pieces of a bracketed list, from the character after its opening bracket.
function splitArgs(text: string, from: number): { args: string[]; end: number } {
  const args: string[] = [];
  const closers: string[] = [];
  let start = from;
  let i = from;
  while (i < text.length) {
    const c = text[i];
    if (c === "'" || c === '"' || c === '`') {
      i += 1;
      while (i < text.length && text[i] !== c) {
        if (text[i] === '\\') i += 1;
        else if (c === '`' && text[i] === '$' && text[i + 1] === '{') {
          const inner = splitArgs(text, i + 2);
          i = inner.end;
        }
        i += 1;
      }
    } else if (c === '(' || c === '[' || c === '{') closers.push(c === '(' ? ')' : c === '[' ? ']' : '}');
    else if (c === ')' || c === ']' || c === '}') {
      if (!closers.length) {
        args.push(text.slice(start, i).trim());
        return { args: args.filter((a, n) => a || n < args.length - 1), end: i };
      }
      closers.pop();
    } else if (c === ',' && !closers.length) {
      args.push(text.slice(start, i).trim());
      start = i + 1;
    }
    i += 1;
  }
  return { args, end: i };
}

const QUOTED = /^(['"`])((?:\\.|(?!\1).)*)\1$/s;

// The names an argument stands for: a literal, each branch of a conditional, or a constant of the file.
function literalsOf(arg: string, constants: Map<string, string>): string[] {
  const whole = QUOTED.exec(arg);
  if (whole) return [whole[2]];
  if (/^[A-Za-z_$][\w$]*$/.test(arg)) return constants.has(arg) ? [constants.get(arg) as string] : [];
  const branches = /^.+\?\s*('[^']*'|"[^"]*")\s*:\s*('[^']*'|"[^"]*")$/s.exec(arg);
  return branches ? [branches[1], branches[2]].map((b) => b.slice(1, -1)) : [];
}

function constantsOf(code: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of code.matchAll(/\bconst\s+([A-Za-z_$][\w$]*)\s*(?::\s*string\s*)?=\s*(['"])([\w/]+)\2\s*;/g)) found.set(m[1], m[3]);
  return found;
}

// The last match of a pattern that starts before a position.
function lastBefore(code: string, pattern: RegExp, at: number): RegExpExecArray | undefined {
  let found: RegExpExecArray | undefined;
  for (const m of code.matchAll(pattern)) {
    if (m.index >= at) break;
    found = m;
  }
  return found;
}

const isIdentifier = (text: string) => /^[A-Za-z_$][\w$]*$/.test(text);

// The literals a constant declared before a position stands for ("const name = a ? 'x' : 'y'").
function constantBefore(code: string, name: string, at: number): string[] {
  const choice = lastBefore(code, new RegExp(String.raw`\bconst\s+${name}\s*=\s*([^;\n]+)`, 'g'), at);
  return choice ? literalsOf(choice[1].trim(), new Map()) : [];
}

// Values a hole of a template can take, from the nearest declaration of its name before the
// template: a constant, a type that is a union of literals, or a parameter of a named function,
// whose callers in the file pass literals (or constants) at its position.
function holeValues(code: string, hole: string, at: number): string[] | undefined {
  if (!isIdentifier(hole)) return undefined;
  const constant = lastBefore(code, new RegExp(String.raw`\bconst\s+${hole}\s*=`, 'g'), at);
  const union = lastBefore(code, new RegExp(String.raw`\b${hole}\??\s*:\s*((?:'[^']*'\s*\|\s*)+'[^']*')`, 'g'), at);
  const declarations = new RegExp(String.raw`(?:function\s+([\w$]+)\s*|(?:const|let)\s+([\w$]+)\s*=\s*(?:async\s*)?)\(`, 'g');
  let parameter: { index: number; end: number; fn: string; position: number } | undefined;
  for (const m of code.matchAll(declarations)) {
    if (m.index >= at) break;
    const position = splitArgs(code, m.index + m[0].length).args.findIndex((arg) => new RegExp(String.raw`^${hole}\b`).test(arg));
    if (position >= 0) parameter = { index: m.index, end: m.index + m[0].length, fn: m[1] ?? m[2], position };
  }
  const nearest = Math.max(constant?.index ?? -1, union?.index ?? -1, parameter?.index ?? -1);
  let values: string[] = [];
  if (nearest < 0) return undefined;
  if (nearest === constant?.index) values = constantBefore(code, hole, at);
  else if (nearest === union?.index) values = [...union[1].matchAll(/'([^']*)'/g)].map((m) => m[1]);
  else if (parameter) {
    const { fn, position } = parameter;
    for (const call of code.matchAll(new RegExp(String.raw`(?<![\w$.])${fn}\s*\(`, 'g'))) {
      if (call.index < parameter.end && call.index >= parameter.index) continue;
      const arg = splitArgs(code, call.index + call[0].length).args[position] ?? '';
      const literal = QUOTED.exec(arg);
      if (literal && !literal[2].includes('${')) values.push(literal[2]);
      else if (isIdentifier(arg)) values.push(...constantBefore(code, arg, call.index));
    }
  }
  return values.length ? [...new Set(values)] : undefined;
}

function expand(template: string, code: string, at: number): string[] | undefined {
  const holes = [...template.matchAll(/\$\{\s*([^}]*?)\s*\}/g)];
  let results = [''];
  let rest = 0;
  for (const hole of holes) {
    const values = holeValues(code, hole[1], at);
    if (!values) return undefined;
    const before = template.slice(rest, hole.index);
    results = results.flatMap((r) => values.map((v) => r + before + v));
    rest = hole.index + hole[0].length;
  }
  return results.map((r) => r + template.slice(rest));
}

const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length;
const ROOT_RECEIVER = /(?:\bstore|\$store|Store\(\))\??\.\s*$/;

// Every use of a store name in one file. Inside a module's folder, a bare commit, dispatch or
// getters lookup is the module's own; store., $store., rootGetters and { root: true } reach the root.
export function storeUses(source: string, vue = false): Use[] {
  const code = blankComments(source, vue);
  const constants = constantsOf(code);
  const uses: Use[] = [];
  const add = (kind: Kind, local: boolean, name: string, index: number) => {
    const use: Use = { kind, local, name, line: lineAt(code, index) };
    if (name.includes('${')) use.expansions = expand(name, code, index);
    uses.push(use);
  };
  const seen = new Set<number>();

  for (const m of code.matchAll(/(\broot)?[Gg]etters\s*\[/g)) {
    const arg = splitArgs(code, m.index + m[0].length).args[0] ?? '';
    const local = !m[1] && !ROOT_RECEIVER.test(code.slice(Math.max(0, m.index - 12), m.index));
    for (const name of literalsOf(arg, constants)) add('getter', local, name, m.index);
    seen.add(m.index);
  }
  for (const m of code.matchAll(/(\broot|\$store\.|\bstore\.)?\bgetters\??\.([A-Za-z_$][\w$]*)/g)) {
    if (m[1] === 'root') continue;
    add('getter', !m[1], m[2], m.index);
  }
  for (const m of code.matchAll(/\b(commit|dispatch)\s*\(/g)) {
    const { args } = splitArgs(code, m.index + m[0].length);
    const options = args[2] ?? '';
    const root =
      ROOT_RECEIVER.test(code.slice(Math.max(0, m.index - 12), m.index)) ||
      /\broot\s*:\s*true\b/.test(options) ||
      (/^[A-Za-z_$][\w$]*$/.test(options) && new RegExp(String.raw`\bconst\s+${options}\s*=\s*\{\s*root\s*:\s*true\b`).test(code));
    const kind = m[1] === 'commit' ? 'mutation' : 'action';
    for (const name of literalsOf(args[0] ?? '', constants)) add(kind, !root, name, m.index);
  }
  for (const m of code.matchAll(/\bmap(Getters|Mutations|Actions|State)\s*\(/g)) {
    const kind = ({ Getters: 'getter', Mutations: 'mutation', Actions: 'action', State: 'state' } as const)[m[1] as 'Getters'];
    const { args } = splitArgs(code, m.index + m[0].length);
    const namespace = QUOTED.exec(args[0] ?? '')?.[2];
    const list = namespace === undefined ? args[0] : args[1];
    if (!list) continue;
    const inner = splitArgs(list, 1).args;
    for (const item of inner) {
      const value = list.startsWith('{') ? item.replace(/^[^:]*:\s*/, '') : item;
      for (const name of literalsOf(value, constants)) {
        add(kind, false, namespace === undefined ? name : `${namespace}/${name}`, m.index);
      }
    }
  }
  // Root state paths, also through a cast: (this.$store.state as { … }).crossEntities.auth.
  const step = String.raw`\s*\??\.\s*([A-Za-z_$][\w$]*)`;
  const rootState = new RegExp(String.raw`(?:\brootState|(?:\$store|\bstore)\??\.state\b)(?:\s+as\s+[^)]*\))?${step}(?:${step})?`, 'g');
  for (const m of code.matchAll(rootState)) {
    add('state', false, m[2] ? `${m[1]}/${m[2]}` : m[1], m.index);
  }
  return uses;
}

// Quoted strings elsewhere that start with a module's namespace: constants, route settings, tables.
export function namedStrings(source: string, namespaces: string[], vue = false): Use[] {
  const code = blankComments(source, vue);
  const pattern = new RegExp(String.raw`(['"\x60])((?:${namespaces.join('|')})/(?:[\w/]|\$\{[^}\n]*\})+)\1`, 'g');
  return [...code.matchAll(pattern)].map((m) => ({
    kind: 'name' as const,
    local: false,
    name: m[2],
    line: lineAt(code, m.index),
    expansions: m[2].includes('${') ? expand(m[2], code, m.index) : undefined,
  }));
}

// All uses in one file; quoted names already found as a getter, commit or dispatch count once.
export function usesOfFile(file: string, source: string, namespaces: string[]): Use[] {
  const vue = file.endsWith('.vue');
  const uses = storeUses(source, vue);
  // Request functions build server paths, which look like store names but never reach the store.
  const strings = file.endsWith('/requests.ts') ? [] : namedStrings(source, namespaces, vue);
  const covered = new Set(uses.map((use) => `${use.line} ${use.name}`));
  return [...uses, ...strings.filter((use) => !covered.has(`${use.line} ${use.name}`))];
}

const KIND_WORD: Record<Kind, string> = {
  getter: 'getter',
  mutation: 'mutation',
  action: 'action',
  state: 'state path',
  name: 'getter, mutation or action',
};

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const templatePattern = (template: string) =>
  new RegExp(`^${template.split(/\$\{[^}]*\}/).map(escapeRe).join('[\\w/]+')}$`);

// Outside a module's folder there is no module to be relative to: the name is the root store's.
const fullName = (use: Use, namespace: string | undefined, name: string) => (use.local ? `${namespace ?? ''}${name}` : name);

// One line per name that the store lacks, saying where the source uses it. A template must stand
// for at least one name, and each of its expansions that the file tells must exist.
export function problemsOf(file: string, namespace: string | undefined, uses: Use[], defined: Record<Kind, string[]>): string[] {
  return uses.flatMap((use) => {
    const where = `${file}:${use.line}`;
    const known = defined[use.kind];
    const name = fullName(use, namespace, use.name);
    if (!use.name.includes('${')) {
      if (known.includes(name)) return [];
      // Every module is namespaced: a bare name outside a module's store folder reaches none of them.
      const hint = use.kind !== 'state' && !name.includes('/') ? ' (a name outside a module\'s store folder needs its namespace)' : '';
      return [`${where}: ${KIND_WORD[use.kind]} "${name}" is not in the store${hint}`];
    }
    const pattern = templatePattern(name);
    if (!known.some((k) => pattern.test(k))) return [`${where}: ${KIND_WORD[use.kind]} template "${name}" matches nothing in the store`];
    return (use.expansions ?? [])
      .map((value) => fullName(use, namespace, value))
      .filter((value) => !known.includes(value))
      .map((value) => `${where}: ${KIND_WORD[use.kind]} "${value}" (from "${name}") is not in the store`);
  });
}
