/*
 * Assembles the real store once at load, reads the names it defines out of Vuex, and scans the
 * sources under src for names that are not among them. The steps at module level build on each
 * other: the defined names give the namespaces, these steer the scan, and the scan gives the list
 * of problems that the first test expects to be empty. Further tests compare the store folders
 * with what is registered, hold the defaults of lazy getters to the real results, and try the
 * scanner on small snippets.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Module, Store } from 'vuex';
import { createAppStore } from './createAppStore';
import { problemsOf, usesOfFile, type Kind } from './storeNameScan';
import { lazyDefault } from '@/core/store/lazyBodies';
import { FIRST_SCREEN_ROOTS } from '@/locales/catalogues/firstKeys';
import { sourceGraph } from '../../../build/sourceGraph';

// Every getter, mutation and action that the source names by string must exist in the store as the
// app assembles it; otherwise a typo reads as undefined and looks like a part not built yet.

interface RawModuleNode {
  /**
   * The very object that was passed to Vuex, which is what lets a module exported by a store
   * folder be found again by identity.
   */
  _rawModule: Module<unknown, unknown>;
  _children: Record<string, RawModuleNode>;
  namespaced: boolean;
}
/**
 * Private fields of Vuex, missing from its public types. The keys of _mutations and _actions are
 * full names with their namespace.
 */
interface StoreInternals {
  _modules: { root: RawModuleNode };
  _mutations: Record<string, unknown>;
  _actions: Record<string, unknown>;
}

/**
 * Maps each module below the root to its namespace, with the trailing slash. A namespaced child
 * adds its key, so auth inside crossEntities gives 'crossEntities/auth/'; a child that is not
 * namespaced keeps its parent's prefix, as in Vuex itself.
 */
function modulesOf(store: Store<unknown>): Map<Module<unknown, unknown>, string> {
  const found = new Map<Module<unknown, unknown>, string>();
  const walk = (node: RawModuleNode, namespace: string) => {
    for (const [key, child] of Object.entries(node._children)) {
      const childNamespace = child.namespaced ? `${namespace}${key}/` : namespace;
      found.set(child._rawModule, childNamespace);
      walk(child, childNamespace);
    }
  };
  walk((store as unknown as StoreInternals)._modules.root, '');
  return found;
}

/**
 * Lists state keys as slash paths, at most three segments deep: { a: { b: { c: { d: 1 } } } }
 * gives a, a/b and a/b/c. The scan reports at most two segments of a state path, so this is deep
 * enough. Arrays and null are listed but not entered.
 */
function statePaths(state: Record<string, unknown>, prefix = '', depth = 0, out: string[] = []): string[] {
  for (const [key, value] of Object.entries(state)) {
    out.push(prefix + key);
    if (depth < 2 && value && typeof value === 'object' && !Array.isArray(value)) {
      statePaths(value as Record<string, unknown>, `${prefix}${key}/`, depth + 1, out);
    }
  }
  return out;
}

const store = createAppStore();
const internals = store as unknown as StoreInternals;
const defined: Record<Kind, string[]> = {
  getter: Object.keys(store.getters),
  mutation: Object.keys(internals._mutations),
  action: Object.keys(internals._actions),
  state: statePaths(store.state),
  name: [],
};
// Filled last, since it joins the other four lists: a quoted name found on its own does not show
// its kind, so a match in any of them will do.
defined.name = [...defined.getter, ...defined.mutation, ...defined.action, ...defined.state];

// Each store folder's module, by identity, gives the namespace of the files inside the folder.
const assembled = modulesOf(store);
/**
 * Eager, so that the modules are at hand while the file loads. '/src/sites/store/index.ts' becomes
 * the folder 'sites/store'; the namespace stays undefined when the exported module is not part of
 * the assembled store.
 */
const storeFolders = Object.entries(import.meta.glob<Record<string, unknown>>(['/src/**/store/index.ts', '!/src/app/**'], { eager: true }))
  .flatMap(([file, exports]) =>
    Object.values(exports)
      .filter((value): value is Module<unknown, unknown> => Boolean(value && typeof value === 'object' && 'namespaced' in value))
      .map((module) => ({ folder: dirname(file.slice('/src/'.length)), namespace: assembled.get(module) })),
  );

const srcRoot = join(dirname(fileURLToPath(import.meta.url)), '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|vue)$/.test(name) && !/\.(test|spec)\.ts$|\.d\.ts$/.test(name) ? [full] : [];
  });
}

/**
 * First segments only: 'sites/update' gives 'sites'. They are joined unescaped into the scanner's
 * pattern, so module keys must be free of regular expression characters.
 */
const namespaces = [...new Set(defined.name.map((name) => name.split('/')[0]))];

const scanned = sourceFiles(srcRoot).map((full) => {
  const file = relative(srcRoot, full).split(sep).join('/');
  // The slash after the folder keeps 'sites/store' from claiming a file in a folder such as
  // 'sites/storeTools'. Files outside the store folders get no namespace.
  const namespace = storeFolders.find(({ folder }) => file.startsWith(`${folder}/`))?.namespace;
  return { file, namespace, uses: usesOfFile(file, readFileSync(full, 'utf8'), namespaces) };
});
const problems = scanned.flatMap(({ file, namespace, uses }) => problemsOf(`src/${file}`, namespace, uses, defined));

describe('store names used in the source', () => {
  it('are all defined by the assembled store', () => {
    // A name listed here is used at that line but defined by no module: define it in the module that
    // owns it (with its default value until the part behind it is built), or mend the name.
    expect(problems, 'store names used but not defined').toEqual([]);
  });

  it('every store folder holds a module of the assembled store', () => {
    expect(storeFolders.filter(({ namespace }) => namespace === undefined).map(({ folder }) => folder)).toEqual([]);
  });

  const moduleFiles = {
    actions: import.meta.glob<Record<string, Record<string, unknown>>>(['/src/**/store/actions.ts', '!/src/app/**']),
    getters: import.meta.glob<Record<string, Record<string, unknown>>>(['/src/**/store/getters.ts', '!/src/app/**']),
    mutations: import.meta.glob<Record<string, Record<string, unknown>>>(['/src/**/store/mutations.ts', '!/src/app/**']),
  };
  const registeredOf = { actions: defined.action, getters: defined.getter, mutations: defined.mutation };

  it.each(['actions', 'getters', 'mutations'] as const)("registers each folder's %s under its namespace from the start, lazy ones too, and no others", async (kind) => {
    const found = await Promise.all(
      Object.entries(moduleFiles[kind]).map(async ([file, load]) => {
        // No registered name starts with '?', so a folder without a known module ends up with an
        // empty registered list and fails as soon as its file defines a name.
        const namespace = storeFolders.find(({ folder }) => folder === dirname(file.slice('/src/'.length)))?.namespace ?? '?';
        // Leaves out the names of nested modules: for 'crossEntities/', the rest of
        // 'crossEntities/auth/finish' still contains a slash, so it belongs to the child.
        const own = (name: string) => name.startsWith(namespace) && !name.slice(namespace.length).includes('/');
        return { namespace, defined: Object.keys((await load())[kind]).sort(), registered: registeredOf[kind].filter(own).map((name) => name.slice(namespace.length)).sort() };
      }),
    );
    // A glob that matched nothing would let the loop below pass without a single comparison.
    expect(found.length).toBeGreaterThan(10);
    for (const { namespace, defined: names, registered } of found) expect(registered, namespace).toEqual(names);
  });
});

// The lazy getters by full name, each with the default it gives until the store's bodies are in.
const lazyGetters = new Map(
  [...assembled].flatMap(([module, namespace]) =>
    Object.entries(module.getters ?? {}).flatMap(([name, getter]) => {
      // The default comes wrapped in an object, so a getter whose default is undefined, 0 or false
      // still counts as lazy.
      const found = lazyDefault(getter);
      return found ? [[`${namespace}${name}`, found.value] as const] : [];
    }),
  ),
);

describe('lazy getters', () => {
  // A getter that returns a function is asked as its callers ask it: with nothing, a number, an id.
  const PROBES = [[], [0], [1], ['1'], [null]];

  it('give until the bodies come what the real getter gives on the initial state', () => {
    // The test setup has loaded the bodies: the store's getter is the real one now.
    const fresh = createAppStore();
    expect(lazyGetters.size).toBeGreaterThan(0);
    for (const [name, value] of lazyGetters) {
      const real: unknown = fresh.getters[name];
      if (typeof real !== 'function') {
        expect(value, name).toEqual(real);
        continue;
      }
      expect(typeof value, name).toBe('function');
      for (const args of PROBES) {
        let expected: unknown;
        // A real getter may throw for a probe on the initial state; there is then no result to
        // hold the default to, and the probe is skipped.
        try {
          expected = real(...args);
        } catch {
          continue;
        }
        expect((value as (...a: unknown[]) => unknown)(...args), `${name}(${args.join()})`).toEqual(expected);
      }
    }
  });

  // What the first screens read must be in before the bodies come: a lazy getter would show its default there.
  it.each(['visitor', 'player'] as const)("are read by no file of a %s's first screen", (visit) => {
    const read = sourceGraph(srcRoot, FIRST_SCREEN_ROOTS[visit], visit).flatMap((file) => {
      const namespace = storeFolders.find(({ folder }) => file.startsWith(`${folder}/`))?.namespace;
      return usesOfFile(file, readFileSync(join(srcRoot, file), 'utf8'), namespaces)
        .filter((use) => use.kind === 'getter' || use.kind === 'name')
        .flatMap((use) => (use.expansions ?? [use.name]).map((name) => ({ file, name: use.local ? `${namespace ?? ''}${name}` : name })));
    });
    // A template whose values the file does not tell stands for every name it matches.
    const reads = (name: string) => {
      if (!name.includes('${')) return lazyGetters.has(name);
      const pattern = new RegExp(`^${name.split(/\$\{[^}]*\}/).map((piece) => piece.replace(/[.*+?^$()|[\]\\]/g, '\\$&')).join('[\\w/]+')}$`);
      return [...lazyGetters.keys()].some((lazy) => pattern.test(lazy));
    };
    expect(read.filter(({ name }) => reads(name)).map(({ file, name }) => `${file}: ${name}`)).toEqual([]);
  });
});

describe('the scan of one file', () => {
  // Writes a use as one short string: ~ marks a name relative to its module, and the values after
  // = are the expansions of a template.
  const brief = (uses: ReturnType<typeof usesOfFile>) =>
    uses.map((use) => `${use.kind} ${use.local ? '~' : ''}${use.name}${use.expansions ? ` = ${use.expansions.join(',')}` : ''}`);

  it.each([
    ["this.$store.getters['sites/getSitesCount']", ['getter sites/getSitesCount']],
    ['store?.getters["ownUser/getOwnUserId"]', ['getter ownUser/getOwnUserId']],
    ["rootGetters['ownUser/getOwnUserId']; getters['getOwn']; getters.getOfferById(id)", ['getter ownUser/getOwnUserId', 'getter ~getOwn', 'getter ~getOfferById']],
    ["commit('setX'); context.dispatch('load', p)", ['mutation ~setX', 'action ~load']],
    ["commit('errors/setOnline', v, { root: true })", ['mutation errors/setOnline']],
    ["const ROOT = { root: true };\ndispatch('errors/setOnline', undefined, ROOT)", ['action errors/setOnline']],
    ["store.dispatch(own ? 'sites/update' : 'foreignUser/siteUpdate', x)", ['action sites/update', 'action foreignUser/siteUpdate']],
    ["const FINISH = 'crossEntities/auth/finish';\nstore.dispatch(FINISH)", ['action crossEntities/auth/finish', 'name crossEntities/auth/finish']],
    ["...mapGetters('ownUser', ['getA', 'getB']), ...mapActions({ go: 'sites/go' }), ...mapMutations(['errors/set'])", ['getter ownUser/getA', 'getter ownUser/getB', 'action sites/go', 'mutation errors/set']],
    ['(rootState.notifications as { list: [] }).list; rootState.sites.list', ['state notifications', 'state sites/list']],
    ['(this.$store.state as { crossEntities: { auth: AuthState } }).crossEntities.auth; store.state.ownUser', ['state crossEntities/auth', 'state ownUser']],
    ["(name: 'verify' | 'subscribe') => commit(`${name}Request`)", ['mutation ~${name}Request = verifyRequest,subscribeRequest']],
    ["function run(c, name: string) { c.commit(`${name}Done`); }\nrun(c, 'a'); run(c, 'b');", ['mutation ~${name}Done = aDone,bDone']],
    // Only the nearest declaration before the template counts; a constant passed by a caller stands for its literals.
    ["function run(c, name: string) { c.commit(`${name}Done`); }\nconst kind = x ? 'a' : 'b';\nrun(c, kind);\nfunction other(name: 'z' | 'y') {}", ['mutation ~${name}Done = aDone,bDone']],
    ["const action = this.url === 'off' ? 'unsubscribe' : 'verify';\nthis.$store.dispatch(`crossEntities/auth/${action}`)", ['action crossEntities/auth/${action} = crossEntities/auth/unsubscribe,crossEntities/auth/verify']],
    ['store.dispatch(`sites/${this.kind}`)', ['action sites/${this.kind}']],
    ["// commit('sites/old')\n/* dispatch('sites/gone') */ const re = /'/; commit('x')", ['mutation ~x']],
    ["{ action: 'sites/openLink', path: '/sites/a' }", ['name sites/openLink']],
  ])('%s', (source, expected) => {
    // Duplicates are dropped per line and name. The FINISH snippet therefore yields two uses, the
    // constant on its first line and the dispatch on its second, while a name quoted inside a
    // commit call yields one.
    expect(brief(usesOfFile('x.ts', source, ['sites', 'ownUser', 'errors', 'foreignUser', 'crossEntities']))).toEqual(expected);
  });

  it('reads the template of a component as it stands and skips its comments', () => {
    // The apostrophe in "don't" would open a string if the template were read as script; only the
    // script block is read that way.
    const source = "<template>\n  <!-- $store.getters['sites/old'] -->\n  <p v-if=\"$store.getters['chronicle/getIsOpen']\">don't</p>\n</template>\n<script lang=\"ts\">\n// commit('sites/no')\nexport default { methods: { go() { this.$store.commit('sites/go'); } } };\n</script>\n";
    expect(brief(usesOfFile('x.vue', source, ['sites', 'chronicle']))).toEqual(['getter chronicle/getIsOpen', 'mutation sites/go']);
  });

  it('leaves the server paths of request functions alone', () => {
    expect(usesOfFile('sites/store/requests.ts', "post('sites/domain', body)", ['sites'])).toEqual([]);
  });

  it('says which name is missing and where it is used', () => {
    const known: Record<Kind, string[]> = {
      getter: ['chronicle/getIsOpen'],
      mutation: ['sites/buyRequest', 'sites/buySuccess'],
      action: ['sites/load'],
      state: [],
      name: ['chronicle/getIsOpen', 'sites/load'],
    };
    const source = [
      "this.$store.getters['chronicle/getIsOpn'];",
      "commit('lod');",
      "function run(c, name: string) { c.commit(`${name}Success`); c.commit(`${name}Request`); }",
      "run(c, 'buy'); run(c, 'sell');",
      "dispatch(`nowhere${x}`);",
    ].join('\n');
    expect(problemsOf('sites/store/actions.ts', 'sites/', usesOfFile('sites/store/actions.ts', source, ['sites', 'chronicle']), known)).toEqual([
      'sites/store/actions.ts:1: getter "chronicle/getIsOpn" is not in the store',
      'sites/store/actions.ts:2: mutation "sites/lod" is not in the store',
      'sites/store/actions.ts:3: mutation "sites/sellSuccess" (from "sites/${name}Success") is not in the store',
      'sites/store/actions.ts:3: mutation "sites/sellRequest" (from "sites/${name}Request") is not in the store',
      'sites/store/actions.ts:5: action template "sites/nowhere${x}" matches nothing in the store',
    ]);
    // The action sites/load does not help here: a commit is looked up among the mutations, and
    // without a namespace the bare name stays as it is.
    expect(problemsOf('sites/SiteCard.vue', undefined, usesOfFile('sites/SiteCard.vue', "this.$store.commit('load')", ['sites']), known)).toEqual([
      'sites/SiteCard.vue:1: mutation "load" is not in the store (a name outside a module\'s store folder needs its namespace)',
    ]);
  });
});
