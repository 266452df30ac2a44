import { createHash } from 'node:crypto';
import { createServer, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The built app may load and connect to nothing but its own origin. WebAssembly compilation
 * ('wasm-unsafe-eval') and workers from the app's own files or blobs are what the SQLite build
 * needs; inline styles are how the UI toolkit positions and themes its components.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * What a web server serving the built app should send with every response, for what a meta tag
 * cannot say: a page may be framed by another site (click-jacking) unless the headers forbid it,
 * `frame-ancestors` counts only in a header, and older browsers know only `X-Frame-Options`. The
 * header's policy holds only `frame-ancestors`: the page's own policy stays in its meta tag, with
 * the hash of its first-frame script that only the build knows, and a browser enforces both. The
 * preview server (`npm start`, the browser tests) sends them; the README's deployment notes list
 * them for any other server.
 */
export const DEPLOYMENT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

// Only the built site gets the policy: the development server injects inline scripts of its own.
function contentSecurityPolicy(): Plugin {
  return {
    name: 'tasmerin-content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`,
      );
    },
  };
}

/**
 * Ionic's React package builds most of its component wrappers in calls marked pure, so that the
 * bundle leaves out the ones the app never uses. A few (the navigation stack, the router outlet,
 * the tab bar, the page, the icon) are built in unmarked calls (or in `React.memo`), and its class
 * components extend `React.Component`, a property read that the bundler must assume has effects:
 * those wrappers, and the custom elements behind them, were always kept. This marks the calls pure and lets the classes
 * extend the imported names, so each wrapper stays only when something imports it.
 */
function treeShakableIonicReact(): Plugin {
  return {
    name: 'tasmerin-tree-shakable-ionic-react',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      const shaped = code
        .replace(/^import React, \{/m, 'import React, { Component as ReactComponent$, PureComponent as ReactPureComponent$,')
        .replace(/extends React\.Component\b/g, 'extends ReactComponent$')
        .replace(/extends React\.PureComponent\b/g, 'extends ReactPureComponent$')
        .replace(/^(const \w+ = )(create(?:ForwardRef|ReactComponent)\(|React\.memo\()/gm, '$1/*@__PURE__*/ $2');
      return { code: shaped, map: null };
    },
  };
}

const ICONS_MODULE = '\0ionicons-icons';
const ICON_MODULE = '\0ionicon:';

/**
 * ionicons gives its icons as the constants of one module, so the chunk that holds the module
 * holds every icon the app uses anywhere: the first screen's chunk carried the icons of every
 * sheet and page. In the build that module is one module per icon instead, each re-exported under
 * its own name, so that every icon goes with the screens that draw it.
 */
function iconsWhereUsed(): Plugin {
  let icons: Record<string, string> | undefined;
  const loadIcons = async () => (icons ??= (await import('ionicons/icons')) as unknown as Record<string, string>);
  return {
    name: 'tasmerin-icons-where-used',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      if (source === 'ionicons/icons') return ICONS_MODULE;
      if (source.startsWith(ICON_MODULE)) return source;
      return null;
    },
    async load(id) {
      if (id === ICONS_MODULE) {
        const names = Object.keys(await loadIcons());
        return { code: names.map((name) => `export { ${name} } from ${JSON.stringify(ICON_MODULE + name)};`).join('\n'), moduleSideEffects: false };
      }
      if (id.startsWith(ICON_MODULE)) {
        const name = id.slice(ICON_MODULE.length);
        const icon = (await loadIcons())[name];
        if (icon === undefined) throw new Error(`ionicons has no icon ${name}`);
        return { code: `export const ${name} = ${JSON.stringify(icon)};`, moduleSideEffects: false };
      }
      return null;
    },
  };
}

/**
 * Draws the page's first frame into the built page (`tools/first-frame/first-frame.tsx`: the
 * home page's bars and the BaZi tab's date card, rendered by the app's own components through
 * Vite's module loader), with the theme stylesheet and the small first script that gives the
 * frame the stored or the device's language, appearance and text size. The policy lets that one
 * script run by its hash. The first screen's stylesheets are written into the page too, so that
 * nothing has to be fetched before the frame is drawn; each keeps a link that applies to no
 * medium, by which the app's loader knows the sheet is here and does not add it again.
 */
function firstFrameInPage(): Plugin {
  let base = './';
  let root = process.cwd();
  return {
    name: 'tasmerin-first-frame-in-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const server = await createServer({
          root,
          base,
          configFile: false,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          define: { 'import.meta.env.TEST_HOOKS': 'false', 'import.meta.env.BASE_URL': JSON.stringify(base) },
        });
        try {
          const { renderFirstFrame } = (await server.ssrLoadModule('/tools/first-frame/first-frame.tsx')) as typeof import('./tools/first-frame/first-frame');
          const worker = Object.keys(context.bundle ?? {}).find((fileName) => /(^|\/)db\.worker-[^/]*\.js$/.test(fileName));
          const frame = renderFirstFrame({ workerUrl: worker === undefined ? undefined : base + worker });
          const hash = createHash('sha256').update(frame.script).digest('base64');
          const head = [
            `<style id="app-theme">${frame.themeStyleSheet}</style>`,
            `<style>${frame.frameStyleSheet}</style>`,
            `<script>${frame.script}</script>`,
          ].join('\n    ');
          const assets = new Map(
            Object.values(context.bundle ?? {})
              .filter((output) => output.type === 'asset')
              .map((asset) => [asset.fileName, asset]),
          );
          const inlined = html.replace(
            /<link\b([^>]*)rel="stylesheet"([^>]*)href="([^"]+)"([^>]*)>/g,
            (link, a: string, b: string, href: string, c: string) => {
              const asset = href.startsWith(base) ? assets.get(href.slice(base.length)) : undefined;
              if (!asset) return link;
              const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
              return `<style>${css}</style>\n    <link${a}rel="stylesheet"${b}href="${href}"${c} media="not all">`;
            },
          );
          return inlined
            .replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`)
            .replace('</head>', `    ${head}\n  </head>`)
            .replace('<div id="root"></div>', `${frame.markup}\n    <div id="root"></div>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}

/** The modules of the app's code and of the first tab's screen (the app opens on the BaZi tab). */
const APP_MODULE = /[\\/]src[\\/]app[\\/]main\.tsx$/;
const FIRST_TAB_MODULE = /[\\/]src[\\/]features[\\/]bazi[\\/]index\.ts$/;

/**
 * The page's first script only starts the database worker and then imports the app, which in turn
 * asks for the first tab's screen: each chunk would be asked for only once the one before has run.
 * Naming them all in the page (the app's chunk with its stylesheet, the first tab's chunks with
 * theirs) lets the browser fetch them alongside the first script.
 */
function fetchFirstScreenWithEntry(): Plugin {
  let base = './';
  return {
    name: 'tasmerin-fetch-first-screen-with-entry',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((output) => output.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const app = chunks.find((chunk) => APP_MODULE.test(chunk.facadeModuleId ?? ''));
        const firstTab = chunks.find((chunk) => FIRST_TAB_MODULE.test(chunk.facadeModuleId ?? ''));
        if (!app) return [];
        // The first tab's chunk and the chunks it imports, apart from those the page loads anyway.
        const tabChunks: typeof chunks = [];
        const visit = (fileName: string) => {
          const chunk = byName.get(fileName);
          if (!chunk || chunk === app || chunk.isEntry || tabChunks.includes(chunk)) return;
          tabChunks.push(chunk);
          chunk.imports.forEach(visit);
        };
        if (firstTab) visit(firstTab.fileName);
        const link = (attrs: Record<string, string | boolean>) => ({ tag: 'link', attrs: { crossorigin: true, ...attrs }, injectTo: 'head' as const });
        return [
          link({ rel: 'modulepreload', href: base + app.fileName }),
          ...[...(app.viteMetadata?.importedCss ?? [])].map((file) => link({ rel: 'stylesheet', href: base + file })),
          ...tabChunks.map((chunk) => link({ rel: 'modulepreload', href: base + chunk.fileName })),
          // The first tab's stylesheets as stylesheets of the page, not fetched ahead only: the
          // page reads them while it waits for its scripts, instead of when the tab's chunk
          // adds them, just before the tab is drawn.
          ...[...new Set(tabChunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))].map((file) =>
            link({ rel: 'stylesheet', href: base + file }),
          ),
        ];
      },
    },
  };
}

export default defineConfig({
  base: './',
  define: {
    // Builds for the browser tests and benchmarks (TASMERIN_TEST_HOOKS=1) expose the `?e2e` hooks;
    // a production build has `false` here, and the hooks are left out of its bundle.
    'import.meta.env.TEST_HOOKS': JSON.stringify(process.env.TASMERIN_TEST_HOOKS === '1'),
  },
  plugins: [
    react(),
    contentSecurityPolicy(),
    treeShakableIonicReact(),
    iconsWhereUsed(),
    fetchFirstScreenWithEntry(),
    firstFrameInPage(),
    VitePWA({
      // A new version installs beside the running one and waits; the app offers the reload.
      registerType: 'prompt',
      // The app registers the worker itself once its first screen is up (see main.tsx).
      injectRegister: false,
      manifest: {
        name: 'Tasmerin',
        short_name: 'Tasmerin',
        description: '农历、黄历与八字：在设备上计算，不上传任何数据',
        lang: 'zh',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#FFF8F2',
        theme_color: '#FFC107',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The whole app, its pictures, any fonts and the SQLite WebAssembly file work offline.
        globPatterns: ['**/*.{js,css,html,wasm,png,svg,ico,woff,woff2,ttf,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // The first visit already runs under the worker, so it works offline from then on.
        clientsClaim: true,
        // A page that is open keeps the files of its own version until it reloads: a new version
        // waits until the user takes the reload the app offers (or every page of the app closes),
        // so a screen opened meanwhile is not asked for from a version that no longer has it.
        skipWaiting: false,
      },
    }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  preview: { headers: { ...DEPLOYMENT_HEADERS } },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's React package imports every component's module; each module only defines its
        // element when asked to, so the ones the app never uses can be left out of the bundle.
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
      },
    },
  },
});
