import { defineConfig, type Plugin } from 'vite';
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

/**
 * The page's first script only starts the database worker and then imports the app, so the app's
 * chunk and its stylesheet would be asked for only once that script has run. Naming them in the
 * page lets the browser fetch them alongside it.
 */
function fetchAppWithEntry(): Plugin {
  let base = './';
  return {
    name: 'tasmerin-fetch-app-with-entry',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const app = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'chunk' && /[\\/]src[\\/]app[\\/]main\.tsx$/.test(output.facadeModuleId ?? ''),
        );
        if (!app || app.type !== 'chunk') return [];
        const css = [...(app.viteMetadata?.importedCss ?? [])];
        return [
          { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + app.fileName }, injectTo: 'head' },
          ...css.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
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
    fetchAppWithEntry(),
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
