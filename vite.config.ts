import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { pagePlugin } from './build/pagePlugin';
import { cataloguePartOf } from './src/locales/catalogues/sections.ts';
import { windowFilesPlugin } from './build/windowFiles';
import { catalogueFirstPlugin } from './build/catalogueFirst.ts';
import { entryGraphPlugin } from './build/entryGraph.ts';
import { storeDevtoolsPlugin } from './build/storeDevtools.ts';
import { i18nInstancePlugin } from './build/i18nInstance.ts';

// The date library's Russian words are not the first screen's: they come in their own chunk.
const VENDOR = /node_modules[\\/](vue|@vue|vuex|vue-router|vue-i18n|@intlify|dayjs|bezier-easing)[\\/](?!locale[\\/])/;

const ENTRY = fileURLToPath(new URL('./src/app/main.ts', import.meta.url));
const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));
// What a player's page fetches beside the entry, in two files rather than a dozen small ones (each with
// its own import glue, and compressed apart): the frame of every player's screen (the navigation and
// the kit's parts that only a player's screens draw, see src/ui/kit/playerParts.ts), and the sites list.
// What a visitor's page may fetch too keeps its own file: its windows' focus hold and page helpers, the hint
// mark of a holding invite on the splash screen. The notification badges of the cards, the workers and the
// navigation belong to the frame.
const PLAYER_FRAME = ['shell/navigation/TheNavigation.vue', 'ui/kit/playerParts.ts', 'ui/kit/controls/BaseSelect.vue', 'ui/kit/display/Helper.vue', 'ui/kit/display/MayBeLink.vue'].map(src);
const SITES_LIST = [src('sites/screens/Sites.vue')];
const SHARED = /[\\/]src[\\/](ui[\\/]modal[\\/]|ui[\\/]kit[\\/]helpers[\\/]|ui[\\/]kit[\\/]display[\\/]HintIcon\.vue)/;
const BADGES = /[\\/]src[\\/]team[\\/]components[\\/]notification[\\/](notificationMessageMixin\.ts|NotificationMessage\.vue)/;

const ENTRY_FILES = /^(js\/(chunk-vendors|app-common-[\w-]+|rolldown-runtime-[\w-]+)\.js|css\/app\.css)$/;

const STORE_BODIES = /[\\/]src[\\/].+[\\/]store[\\/](getters|mutations)\.ts$/;

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const entryGraph = new Set<string>();
  const frameGraph = new Set<string>();
  const sitesGraph = new Set<string>();
  const playerOnly = (graph: Set<string>) => (id: string) =>
    graph.has(id) && !entryGraph.has(id) && !VENDOR.test(id) && !SHARED.test(id) && !id.includes('node_modules');
  return {
    plugins: [vue(), storeDevtoolsPlugin(), i18nInstancePlugin(), windowFilesPlugin(), catalogueFirstPlugin(), entryGraphPlugin(ENTRY, entryGraph, [
        { roots: PLAYER_FRAME, graph: frameGraph },
        { roots: SITES_LIST, graph: sitesGraph },
      ]), pagePlugin(env)],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    // The catalogue files are read whole: without named exports a part's chunk holds each text once.
    json: { namedExports: false },
    define: {
      __VUE_OPTIONS_API__: true,
      __VUE_PROD_DEVTOOLS__: false,
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: false,
      __INTLIFY_JIT_COMPILATION__: true,
      __INTLIFY_DROP_MESSAGE_COMPILER__: true,
      // Composition mode only, no devtools; of the library's components the app registers `i18n-t` itself.
      __VUE_I18N_LEGACY_API__: false,
      __VUE_I18N_FULL_INSTALL__: false,
      __INTLIFY_PROD_DEVTOOLS__: false,
    },
    build: {
      // The syntax stays as written (class fields need no helpers): the client already needs a newer engine for its APIs.
      target: 'es2022',
      // Each lazy screen brings its own rules; the page's boot script loads the entry's as css/app.css.
      cssCodeSplit: true,
      assetsInlineLimit: 0,
      // A lazy chunk's own file is fetched ahead beside its style sheets only while they hold its import
      // back; without any, the import fetches it at once, and the entry need not carry its name.
      // The files the entry itself brings (the libraries, the shared part, the runtime, the entry's rules)
      // are always in by then: no lazy chunk names them.
      modulePreload: {
        resolveDependencies: (file, deps) => {
          const needed = deps.filter((dep) => !ENTRY_FILES.test(dep));
          return needed.some((dep) => dep.endsWith('.css')) ? needed : needed.filter((dep) => dep !== file);
        },
      },
      rolldownOptions: {
        input: ENTRY,
        output: {
          entryFileNames: 'js/app.js',
          chunkFileNames: (chunk) => (chunk.name === 'chunk-vendors' ? 'js/chunk-vendors.js' : 'js/[name]-[hash].js'),
          assetFileNames: (asset) => {
            const name = asset.names?.[0] ?? '';
            if (name === 'main.css' || name === 'app-common.css') return 'css/app.css';
            return name.endsWith('.css') ? 'css/[name]-[hash][extname]' : 'assets/[name]-[hash][extname]';
          },
          codeSplitting: {
            groups: [
              { name: 'chunk-vendors', test: VENDOR },
              { name: (id) => cataloguePartOf(id) },
              // What the entry imports comes in one file beside it, not in pieces shared with lazy screens.
              { name: 'app-common', test: (id) => id !== ENTRY && entryGraph.has(id) },
              // The store's lazy getters and mutations of every area come in one file (src/core/store/lazyBodies.ts).
              { name: 'store-bodies', test: STORE_BODIES },
              { name: 'player-frame', test: (id) => playerOnly(frameGraph)(id) || BADGES.test(id), includeDependenciesRecursively: false },
              { name: 'sites-list', test: (id) => playerOnly(sitesGraph)(id) && !frameGraph.has(id) && !BADGES.test(id), includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
  };
});
