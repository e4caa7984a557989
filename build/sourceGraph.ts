import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';

// The source files a set of modules brings before anything else loads: what they import statically,
// and the lazy parts their templates draw without waiting for the whole catalogue (the kit's lazy
// components, the frame's neighbour parts, a screen's own parts that come when first drawn:
// `lazyPart(() => import('./Part.vue'))`). Other dynamic imports are not followed: what they load is
// a later screen, a window or a part that waits for the whole catalogue itself.

export type LazyPart = { name: string; file: string; texts: 'first' | 'player' | 'visitor' | 'whole' };

const staticImport = /(?:^|[;\n}])\s*(?:import|export)\s+(?!type\s)(?:[^'"`;]*?\sfrom\s*)?['"]([^'"\n]+)['"]/g;
const lazyPartImport = /lazyPart\(\s*\(\)\s*=>\s*import\(\s*['"]([^'"\n]+)['"]\s*\)/g;
const scriptBlock = /<script\b[^>]*>([\s\S]*?)<\/script>/g;
const templateBlock = /^<template>([\s\S]*)^<\/template>/m;

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

export function resolveImport(src: string, from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = join(dirname(from), spec);
  else return null;
  const found = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find(isFile);
  return found && /\.(ts|vue)$/.test(found) ? found : null;
}

const scriptOf = (file: string, text: string) =>
  file.endsWith('.vue') ? [...text.matchAll(scriptBlock)].map((m) => m[1]).join('\n') : text;

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

// `/src/area/**/Name.vue`: the first file of that name under the folder, as the glob would list it.
function globFile(src: string, pattern: string): string | null {
  const [folder, name] = [pattern.replace(/^\/src\//, '').replace(/\/\*\*\/.*$/, ''), basename(pattern)];
  return filesUnder(join(src, folder)).sort().find((file) => basename(file) === name) ?? null;
}

/**
 * The lazy parts drawn by name: the kit's registered lazy components (`['Name', defineAsyncComponent(...)]`
 * in ui/kit/index.ts) and the frame's neighbour parts (`optional('Name', import.meta.glob(...), options)` in
 * shell/neighbours.ts), with the texts they wait for.
 */
export function lazyParts(src: string): LazyPart[] {
  const parts: LazyPart[] = [];
  const kitFile = join(src, 'ui/kit/register.ts');
  const kit = readFileSync(kitFile, 'utf8');
  const loaders = new Map([...kit.matchAll(/const (\w+) = \(\) => import\('([^']+)'\)/g)].map((m) => [m[1], m[2]]));
  for (const m of kit.matchAll(/\['(\w+)', defineAsyncComponent\((?:\(\) => import\('([^']+)'\)|(\w+))\)\]/g)) {
    const file = resolveImport(src, kitFile, m[2] ?? loaders.get(m[3]) ?? '');
    if (file) parts.push({ name: m[1], file, texts: 'first' });
  }
  // A player's kit parts (`['Name', playerParts.Name.component]`), by the files ui/kit/playerParts.ts exports.
  const playerFile = join(src, 'ui/kit/playerParts.ts');
  const exported = new Map(
    [...readFileSync(playerFile, 'utf8').matchAll(/export \{ default as (\w+) \} from '([^']+)'/g)].map((m) => [m[1], m[2]]),
  );
  for (const m of kit.matchAll(/\['(\w+)', playerParts\.(\w+)\.component\]/g)) {
    const file = resolveImport(src, playerFile, exported.get(m[2]) ?? '');
    if (file) parts.push({ name: m[1], file, texts: 'first' });
  }
  const neighbours = readFileSync(join(src, 'shell/neighbours.ts'), 'utf8');
  for (const m of neighbours.matchAll(/optional\('(\w+)', import\.meta\.glob\('([^']+)'\)(?:, \{([^}]*)\})?\)/g)) {
    const file = globFile(src, m[2]);
    const texts = /texts: '(player|visitor|whole)'/.exec(m[3] ?? '')?.[1] as LazyPart['texts'] | undefined;
    if (file) parts.push({ name: m[1], file, texts: texts ?? 'first' });
  }
  return parts;
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** Every source file the roots of a visit bring, relative to `src`, sorted; the visit's own lazy parts count. */
export function sourceGraph(src: string, roots: string[], visit: 'visitor' | 'player'): string[] {
  const parts = lazyParts(src).filter(({ texts }) => texts === 'first' || texts === visit);
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    const script = scriptOf(file, text);
    for (const m of [...script.matchAll(staticImport), ...script.matchAll(lazyPartImport)]) {
      const next = resolveImport(src, file, m[1]);
      if (next) walk(next);
    }
    const template = file.endsWith('.vue') ? templateBlock.exec(text)?.[1] : undefined;
    if (template) {
      for (const part of parts) {
        if (new RegExp(`<(?:${part.name}|${kebab(part.name)})[\\s/>]`).test(template)) walk(part.file);
      }
    }
  };
  for (const root of roots) {
    const file = join(src, root);
    if (!isFile(file)) throw new Error(`A first screen's root is missing: ${root}`);
    walk(file);
  }
  return [...seen].map((file) => relative(src, file).split(sep).join('/')).sort();
}
