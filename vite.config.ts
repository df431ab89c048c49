import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import {
  defaultClientConditions,
  defineConfig,
  runnerImport,
  type Alias,
  type Plugin,
  type PluginOption,
  type UserConfig,
} from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildDefines, webManifestFile } from './build-defines.ts';
import { chunkSizeLimitPlugin, type LargeLibrary } from './scripts/chunk-size-plugin.ts';
import { eagerCompilePlugin } from './scripts/eager-compile-plugin.ts';
import { importAgainPlugin } from './scripts/import-again-plugin.ts';
import { laterChunkGroupsPlugin } from './scripts/later-chunk-groups.ts';
import {
  firstRoutePages,
  isFirstTabPage,
  isLaterStartModule,
} from './scripts/later-start-modules.mjs';
import { inlineFirstPaintCss } from './scripts/inline-first-paint-css.ts';
import { preloadFirstPage } from './scripts/preload-first-page.ts';
import { splitTextsPlugin } from './scripts/texts/split-texts-plugin.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

/**
 * The app is written against React's API and runs on Preact's compatibility layer, a small
 * fraction of react-dom's size. Every entry point of React that the app or a library imports is
 * named here; an unnamed one would load real React beside Preact. The unit tests use the same.
 */
export const reactOnPreact: Alias[] = Object.entries({
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react-dom/test-utils': 'preact/test-utils',
  'react/jsx-runtime': 'preact/compat/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
}).map(([name, replacement]) => ({ find: new RegExp(`^${name}$`), replacement }));

const reactDefaultShim = fileURLToPath(
  new URL('./scripts/react-default-shim.mjs', import.meta.url),
);

/**
 * Libraries that take React's default export (the whole compatibility object, which no build
 * can trim) get a small one instead; their named imports are unchanged.
 */
function trimmedReactDefault(): Plugin {
  return {
    name: 'trimmed-react-default',
    enforce: 'pre',
    resolveId: (source, importer) =>
      (source === 'preact/compat' || source === 'react') &&
      importer?.includes('/node_modules/react-day-picker/')
        ? reactDefaultShim
        : undefined,
  };
}

/** What the production build needs to know of the app, read from the app's own modules. */
interface AppFacts {
  /** Addresses the app's HTTP clients call. */
  readonly connectTo: readonly string[];
  readonly framesFrom: readonly string[];
  readonly imagesFrom: readonly string[];
  /** Text of the design-token `<style>` element the entry installs. */
  readonly tokenCss: string;
  readonly screenColor: string;
  /** The local storage key of the mark a start guesses its first page by. */
  readonly sessionStoredMarkKey: string;
}

const appFactsModule = `
import { buildConfig } from '@/core/config/build-config';
import { endpointTable as t, pickThreeValued, pickTwoValued } from '@/core/config/endpoints';
import { livenessHosts } from '@/core/config/liveness-host';
import { placeServiceBaseUrls } from '@/core/config/place-service-endpoints';
import { pelagoTermsUrl } from '@/core/config/partner-pages';
import { defaultTextStyleOf } from '@/ui/theme/app-theme';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { designTokenCss } from '@/ui/tokens/token-css';
const f = buildConfig.flavor;
const api = pickThreeValued(f, t.api);
const places = Object.values(placeServiceBaseUrls(f));
const support = pickThreeValued(f, t.support);
export const connectTo = [
  api,
  support,
  // The chat's realtime socket: an http(s) source does not cover ws(s) on the same host.
  support.replace(/^http/, 'ws'),
  pickTwoValued(f, t.ukheshe),
  pickThreeValued(f, t.website),
  ...places,
];
// The card checkout host, the website's wallet page that offers Google Pay on it, and the
// face-liveness page.
export const framesFrom = [
  pickTwoValued(f, t.peachCard),
  pickThreeValued(f, t.website),
  pickTwoValued(f, livenessHosts),
];
// The card-acceptance partner's terms page.
const pelagoTerms = pelagoTermsUrl(f);
if (pelagoTerms) framesFrom.push(pelagoTerms);
// Map tiles come from the tile setting's host only; without one the map draws no tiles.
const tiles = import.meta.env.VITE_MAP_TILE_URL;
export const imagesFrom = tiles ? [api, tiles] : [api];
export const tokenCss = designTokenCss(defaultTextStyleOf(sharedAppTheme()));
export const screenColor = sharedAppTheme().screenBackgroundColor;
export { sessionStoredMarkKey } from '@/core/storage/session/session-stored-mark';
`;

/**
 * Runs the app's endpoint table and theme under the build's own mode, env and defines, so the
 * policy names the hosts this build's flavour talks to and nothing is kept in two places.
 */
async function loadAppFacts(mode: string): Promise<AppFacts> {
  const id = 'virtual:app-facts';
  const { module } = await runnerImport<AppFacts>(id, {
    configFile: false,
    root,
    mode,
    logLevel: 'warn',
    define: buildDefines,
    resolve: { alias },
    plugins: [
      {
        name: 'app-facts',
        enforce: 'pre',
        resolveId: (source) =>
          source === id ? `\0${id}` : /\.css(\?|$)/.test(source) ? '\0css-stub' : undefined,
        load: (loaded) =>
          loaded === `\0${id}`
            ? appFactsModule
            : loaded === '\0css-stub'
              ? 'export default new Proxy({}, { get: (_, key) => String(key) });'
              : undefined,
      },
    ],
  });
  return module;
}

function sources(urls: readonly string[]): string {
  return [...new Set(urls.map((url) => new URL(url).origin))].join(' ');
}

/** The policy of the built page; the meta form, so without frame-ancestors. */
function contentSecurityPolicy(facts: AppFacts): string {
  const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  return [
    "default-src 'self'",
    // The SQLite engine is WebAssembly; this allows compiling it, not eval of script text.
    "script-src 'self' 'wasm-unsafe-eval'",
    // The token element is checked once when inserted, still empty, and again with its text.
    `style-src 'self' ${hash('')} ${hash(facts.tokenCss)}`,
    // blob: for pictures the app has fetched and cached itself.
    `img-src 'self' data: blob: ${sources(facts.imagesFrom)}`,
    "font-src 'self'",
    `connect-src 'self' ${sources(facts.connectTo)}`,
    "worker-src 'self'",
    `frame-src ${sources(facts.framesFrom)}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const metaPolicy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/;

/**
 * The built page carries its policy in a meta tag; `vite preview` serves the same policy as
 * a header (read back from the built page, so it always matches the build it serves) with
 * what only a header can say. The dev server gets neither: its client runs inline scripts.
 */
function securityPolicy(facts: AppFacts | undefined): Plugin {
  return {
    name: 'tillbird-security-policy',
    // After the charset tag, which must stay within the first 1024 bytes; before any resource.
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        facts
          ? html.replace(
              /<meta charset="[^"]*" \/>/,
              (tag) =>
                `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(facts)}" />`,
            )
          : html,
    },
    configurePreviewServer(server) {
      const page = resolve(server.config.root, server.config.build.outDir, 'index.html');
      const policy = existsSync(page)
        ? metaPolicy.exec(readFileSync(page, 'utf8'))?.[1]
        : undefined;
      server.middlewares.use((_request, response, next) => {
        if (policy) {
          response.setHeader('Content-Security-Policy', `${policy}; frame-ancestors 'none'`);
        }
        response.setHeader('X-Content-Type-Options', 'nosniff');
        response.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
        next();
      });
    },
  };
}

/**
 * Preloads the one face the first screens draw with, so their text does not wait for the
 * stylesheet to be read before the font is asked for. Its name carries a content hash.
 */
function preloadFirstScreenFont(): Plugin {
  let base = '/';
  return {
    name: 'tillbird-preload-first-screen-font',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const font = Object.keys(context.bundle ?? {}).find((name) =>
          /(^|\/)inter-latin-wght-normal-[^/]+\.woff2$/.test(name),
        );
        if (!font) return undefined;
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${font}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/**
 * The browsers that run the app preload modules themselves, and one that does not only loads
 * them a little later: the entry carries no polyfill for it.
 */
function noModulePreloadPolyfill(): Plugin {
  return {
    name: 'tillbird-no-modulepreload-polyfill',
    config: () => ({ build: { modulePreload: { polyfill: false } } }),
  };
}

/**
 * Preloads the texts every first route draws with, so they are asked for beside the entry
 * rather than once it has run.
 */
function preloadFirstRouteTexts(): Plugin {
  let base = '/';
  return {
    name: 'tillbird-preload-first-route-texts',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        Object.keys(context.bundle ?? {})
          .filter((name) => /(^|\/)en-ZA\.texts-first-[^/]+\.js$/.test(name))
          .map((name) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${name}` },
            injectTo: 'head' as const,
          })),
    },
  };
}

// Same-origin files kept out of the precache: the database engine (about 1.3 MB, needed only
// once the database opens), the pdf worker and the font subsets outside Latin. Each is cached
// on first use instead; their names carry a content hash, so a cached copy never goes stale.
const hashedOnDemand =
  /\/assets\/(?:sqlite3-.*|app-database\.worker-.*|create-app-database-.*|pdf\.worker.*|inter-(?!latin-wght).*\.woff2)$/;
// The country flags (about 250 files): cached as they are shown, refreshed in the background.
const flags = /\/packages\/assets\/keep\/images\/flags\//;

/**
 * Takes the manifest's link out of the built page, where the shell plugin puts it: the browser
 * fetches a linked manifest and an icon it names at once, and on a slow link those share the
 * bandwidth with the first page's code.
 */
function manifestLinkedLater(): Plugin {
  let link = '';
  return {
    name: 'tillbird-manifest-linked-later',
    apply: 'build',
    enforce: 'post',
    configResolved: (config) => {
      link = `<link rel="manifest" href="${config.base}${webManifestFile}">`;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        if (!html.includes(link)) throw new Error(`The built page has no ${link} to take out`);
        return html.replace(link, '');
      },
    },
  };
}

function appShell(facts: AppFacts): PluginOption {
  return [appShellWorker(facts), manifestLinkedLater()];
}

function appShellWorker(facts: AppFacts): PluginOption {
  return VitePWA({
    // A waiting version takes over at the next start, never under an open window.
    registerType: 'prompt',
    injectRegister: false,
    // The glob below already finds them.
    includeManifestIcons: false,
    manifestFilename: webManifestFile,
    manifest: {
      id: '/',
      name: 'Tillbird',
      short_name: 'Tillbird',
      description: 'Tillbird e-wallet',
      lang: 'en-ZA',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      // The app locks phones itself; a fixed orientation here would keep tablets from rotating.
      orientation: 'any',
      theme_color: facts.screenColor,
      background_color: facts.screenColor,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: '/icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff2,webp,svg,png,ico}'],
      // Hands a tapped notification's payload to the open window; shows messenger pushes.
      importScripts: ['notification-tap.js', 'intercom-push.js'],
      manifestTransforms: [
        (entries) => ({
          manifest: entries.filter(
            (e) => ![hashedOnDemand, flags].some((p) => p.test(`/${e.url}`)),
          ),
        }),
      ],
      // Every app path opens the shell, except files (a path with an extension).
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      // Only this origin's hashed files. API responses (other origins) never pass through
      // a cache here: the app keeps its own, which the user-data wipe clears.
      runtimeCaching: [
        // A pattern that does not match from the start of the address never matches another
        // origin.
        {
          urlPattern: hashedOnDemand,
          handler: 'CacheFirst',
          options: { cacheName: 'tillbird-on-demand-assets', expiration: { maxEntries: 40 } },
        },
        {
          urlPattern: flags,
          handler: 'StaleWhileRevalidate',
          options: { cacheName: 'tillbird-flags', expiration: { maxEntries: 300 } },
        },
      ],
    },
  });
}

/**
 * Libraries whose chunk may pass the 500 kB warning, with the limit it keeps instead. bwip-js
 * draws the loyalty cards' barcodes and knows every symbology (about 930 kB); only the card
 * screens fetch it, with `import()`, and splitting it would only add requests to them.
 */
const largeLibraries: readonly LargeLibrary[] = [{ name: 'bwip-js', limitKb: 1000 }];

// Each first page in one chunk with what it imports beyond the entry, and what both import in a
// third: a first page waits for two chunks of its own instead of some seventeen.
const firstRoutes = {
  routes: Object.values(firstRoutePages).map(({ chunk, page }) => ({
    name: chunk,
    roots: (path: string) => path === page,
  })),
  shared: 'first-routes',
};

// The later modules' list and every module's services, with the small pieces only they share,
// in one chunk: every start loads all of it once the first page is drawn. Then the tab bar's
// first showing, with what it imports that the later screens share, and the sections an unlock
// fetches for it, whose loads say so: `import(/* first tab */ './section')`.
const firstTab = { roots: isFirstTabPage, marker: 'first tab' };
const laterChunks = [
  { name: 'later-app-modules', roots: isLaterStartModule },
  { name: 'first-tab', ...firstTab },
];

// That chunk and the device services' chunks.
const laterServices =
  /(^|\/)later-app-modules-[^/]*\.js$|(^|\/|-)(services|device-adapters)-[^/]*\.js$/;

// Every start, whichever its first page, makes its first requests soon after that page:
// the network code and the settings' and toggles' wire code (with the texts' download the
// settings may start) come in one chunk, and the wire format's and the HTTP stack's libraries in
// another, instead of some twenty.
const startNetwork = [
  'src/core/network/',
  'src/core/settings/',
  'src/core/feature-toggles/',
  'src/core/util/date.ts',
  'src/core/util/iso-date-time.ts',
  'src/core/util/json-converters.ts',
  'src/core/logging/is-test-run.ts',
  'src/app/di/app-api-clients-code.ts',
  'src/core/l10n/download-server-translations.ts',
];
// Their libraries, in a chunk of its own that runs in a task before the network code's: in one
// task, the two held the main thread for some 70 ms at 4x CPU right after the first page. The
// start-up imports the module named here to run it.
const startLibrariesModule = 'src/app/start-up/start-libraries.ts';
const startLibraries = [
  'axios',
  'axios-retry',
  'is-retry-allowed',
  'axios-cache-interceptor',
  'cache-parser',
  'fast-defer',
  'http-vary',
  'object-code',
  'zod',
  'decimal.js',
  'date-fns',
  'rxjs',
  'tslib',
].map((name) => `node_modules/${name}/`);
// Then what every start wires up once its first page is drawn: the app root's later half, the
// route analytics and the device and platform services, with what they import.
const startServices = [
  'src/app/root/app-root-later.ts',
  'src/services/analytics/route-analytics.ts',
  'src/app/di/device-services.ts',
  'src/app/di/platform-services.ts',
  'src/app/start-up/register-service-worker.ts',
];
// Small pieces every start loads beside those: the sign-in's implementations and the storage
// and push pieces the phone entry's first run needs.
const startServicePieces = [
  'src/features/sign-in/sign-in-implementations.ts',
  'src/core/storage/sealed-folder.ts',
  'src/services/intercom/intercom-push-token.ts',
];
// Both first pages ready their failure and loading dialogs once drawn, and the reading of the
// server's messages those show.
const startDialogs = [
  'src/ui/dialogs/error-dialog/show-error-dialog.tsx',
  'src/ui/dialogs/error-dialog/error-dialog-model-from-error.ts',
  'src/ui/dialogs/alert-dialog.tsx',
  'src/ui/loading/loading-dialog.tsx',
  'src/ui/dialogs/show-app-dialog.tsx',
  'src/features/sign-in/presentation/enter-phone/server-message.ts',
];
// Both first pages read the biometric status: the lock screen for its key, the phone entry's
// first-run wipe to clear what an earlier install left.
const startBiometrics = [
  'src/core/storage/biometric/biometric-service-impl.ts',
  'src/platform/biometric/web-biometric-storage.ts',
  'src/platform/biometric/slot-store.ts',
];
// The lock screen readies its PIN check once drawn: the hash, what reacts to the check's answer,
// and the wire code of the requests an unlock sends before its first tab.
const unlockPreparation = [
  'src/core/auth/pin-hash.ts',
  'src/features/sign-in/presentation/lock/lock-pin-code-reactions.ts',
  'src/features/sign-in/data/sign-in-dto.ts',
  'src/domain/accounts/wallet-dto.ts',
  'src/features/verification/data/personal-state-dto.ts',
  'src/services/profile/profile-dto.ts',
];
// The first tab's balance card reads the account summary with these schemas, which the lock
// screen readies for it.
const unlockBalanceWire = [
  'src/domain/accounts/main-account-block-info-dto.ts',
  'src/domain/accounts/microloan-info-dto.ts',
];
// The readers those load with the first answer that carries cashback or airtime-advance figures,
// which go with the unlock's own: with the schemas that load them, the loads would not split.
const unlockBalanceReaders = [
  'src/domain/accounts/main-cashback-data-dto.ts',
  'src/domain/accounts/airtime-advance-info-dto.ts',
];
// The start-up after an unlock signs in to the messenger: the support API and the messenger's
// session, also with the unlock's own. By path only: with what they import, the chat's
// descriptors would run in one task.
const unlockSupport = [
  'src/features/support-chat/data/support-api.ts',
  'src/features/support-chat/data/support-dto.ts',
  'src/features/support-chat/domain/intercom-session.ts',
];
const among = (paths: readonly string[]) => (path: string) => paths.includes(path);
const startGroups = [
  {
    name: 'start-libraries',
    members: (path: string) =>
      path === startLibrariesModule || startLibraries.some((prefix) => path.startsWith(prefix)),
  },
  {
    name: 'start-network',
    members: (path: string) => startNetwork.some((prefix) => path.startsWith(prefix)),
  },
  { name: 'start-services', roots: among(startServices) },
  { name: 'start-dialogs', roots: among(startDialogs) },
  { name: 'start-biometrics', roots: among(startBiometrics) },
  // Then what the later modules' list and the first tab import that other screens reach sooner,
  // so the later groups left it: those pieces came as small chunks beside each group's own. The
  // later modules' share goes with the services, which every start loads before that list.
  { name: 'start-services', roots: isLaterStartModule },
  { name: 'first-tab-shared', ...firstTab },
  // After those, so these take only what is theirs alone.
  { name: 'start-services', roots: among(startServicePieces) },
  // Last, what the lock screen readies for an unlock, once those have taken what later screens
  // share: taken sooner, the wallet's model brought the PIN's hashing to every start.
  { name: 'unlock', roots: among(unlockPreparation) },
  { name: 'unlock-balance-wire', roots: among(unlockBalanceWire) },
  { name: 'unlock', roots: among(unlockBalanceReaders) },
  { name: 'unlock', members: among(unlockSupport) },
];

export default defineConfig(async ({ command, mode }): Promise<UserConfig> => {
  const facts = command === 'build' ? await loadAppFacts(mode) : undefined;
  return {
    // No React plugin: its fast refresh drives React's renderer, which Preact replaces, so an
    // edit reloads the page instead. Vite compiles JSX itself.
    plugins: [
      trimmedReactDefault(),
      splitTextsPlugin(root),
      importAgainPlugin(root),
      securityPolicy(facts),
      inlineFirstPaintCss(root),
      preloadFirstPage(facts?.sessionStoredMarkKey, {
        lockChunk: firstRoutePages.lock.chunk,
        phoneChunk: firstRoutePages.phone.chunk,
      }),
      noModulePreloadPolyfill(),
      preloadFirstRouteTexts(),
      preloadFirstScreenFont(),
      chunkSizeLimitPlugin(500, largeLibraries),
      laterChunkGroupsPlugin(root, laterChunks, firstRoutes, startGroups),
      eagerCompilePlugin([...firstRoutes.routes.map(({ name }) => name), firstRoutes.shared]),
      facts && appShell(facts),
    ],
    define: buildDefines,
    resolve: {
      alias: [{ find: '@', replacement: alias['@'] }, ...reactOnPreact],
      // RxJS's ES2015 build: its default one is ES5, with helper code and functions for classes
      // that the first load pays for.
      conditions: ['es2015', ...defaultClientConditions],
    },
    // The SQLite build ships its own worker and wasm file; pre-bundling breaks their URLs.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    // A taken port stops the server: moved to the next port, a second copy would quietly use
    // the first copy's sandbox.
    server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    // No source maps: the built files are what gets published.
    build: {
      target: 'es2022',
      sourcemap: false,
      // Off: the chunk-size plugin warns instead, with the same limit but for the libraries above.
      chunkSizeWarningLimit: Infinity,
      // The features' services load after the first page, in the background: their chunks
      // fetch what they import themselves, so the entry carries no list of those files.
      modulePreload: {
        resolveDependencies: (file, deps, { hostType, hostId }) =>
          hostType === 'js' && /(^|\/)index-[^/]*\.js$/.test(hostId) && laterServices.test(file)
            ? []
            : deps,
      },
    },
  };
});
