import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { checkProductionSettings } from './scripts/productionSettings.mjs';

// The boot splash in index.html carries its own inline styles, so the app's stylesheet need not
// hold back the first paint: it loads without blocking and the app renders once it has applied.
function nonBlockingStylesheet(): Plugin {
  return {
    name: 'non-blocking-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet"([^>]*)>/g,
          `<link rel="stylesheet"$1 media="print" onload="this.media='all'" data-app-styles>`,
        ),
    },
  };
}

// The parser must reach the splash markup before it meets the app's script and stylesheet tags:
// in <head> they can end its first pass there, and the first frame then paints an empty body. So
// they move to the end of <body>. The splash page's own chunk is announced there too, so that it
// loads with the start-up code rather than after the first render.
function splashFirst(splashEntry: string): Plugin {
  let base = '/';
  return {
    name: 'splash-first',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const tags: string[] = [];
        const head = html.replace(
          /\s*(<script type="module"[^>]*><\/script>|<link rel="(?:modulepreload|stylesheet)"[^>]*>)/g,
          (_, tag: string) => {
            tags.push(tag);
            return '';
          },
        );
        const preloaded = new Set(tags.map((tag) => /(?:src|href)="([^"]+)"/.exec(tag)?.[1]));
        for (const chunk of Object.values(ctx.bundle ?? {})) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId?.endsWith(splashEntry)) continue;
          for (const file of [chunk.fileName, ...chunk.imports]) {
            const href = `${base}${file}`;
            if (!preloaded.has(href)) tags.push(`<link rel="modulepreload" crossorigin href="${href}">`);
            preloaded.add(href);
          }
          for (const file of chunk.viteMetadata?.importedCss ?? []) {
            tags.push(`<link rel="preload" as="style" crossorigin href="${base}${file}">`);
          }
        }
        return head.replace(/\s*<\/body>/, `\n    ${tags.join('\n    ')}\n  </body>`);
      },
    },
  };
}

// Styles are written in pixels of the 375-wide design and scaled to the screen width.
export default defineConfig(({ command, mode }) => {
  // A production build must name its backend: it never falls back to a local address.
  if (command === 'build' && mode === 'production')
    checkProductionSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react(), nonBlockingStylesheet(), splashFirst('src/pages/splash/SplashPage.tsx')],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: {
      postcss: {
        plugins: [
          pxToViewport({
            viewportWidth: 375,
            unitPrecision: 4,
            viewportUnit: 'vw',
            fontViewportUnit: 'vw',
            minPixelValue: 1,
            exclude: [/node_modules/],
          }),
        ],
      },
    },
    // The image cache's SQLite runs in a module worker on the pool VFS, which needs no
    // cross-origin isolation headers; its package loads its own wasm file and is not pre-bundled.
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
    build: { target: 'es2020', sourcemap: false },
  };
});
