import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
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

// The app's script, stylesheet and preloads must not hold back the splash's first frame: in <head>
// they can end the parser's first pass before the splash markup, and fetched, compiled and run at
// once they delay that frame even at the end of <body>. So the build lists them for the boot
// script of index.html, which adds them once the first frame is out (the welcome page comes no
// later for it). The splash page's own chunk is announced with them, so that it loads with the
// start-up code rather than after the first render.
const APP_TAGS_MARK = '[] /* app tags */';

/** A tag's name and attributes, for the boot script to create it. */
function tagParts(tag: string): [string, Record<string, string>] {
  const name = /^<([a-z]+)/.exec(tag)?.[1] ?? 'link';
  const attributes: Record<string, string> = {};
  const open = tag.slice(name.length + 1, tag.indexOf('>'));
  for (const match of open.matchAll(/([a-z][a-z-]*)(?:="([^"]*)")?/g)) attributes[match[1]] = match[2] ?? '';
  return [name, attributes];
}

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
        const rest = html.replace(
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
        if (!rest.includes(APP_TAGS_MARK))
          throw new Error(`index.html lost its boot script's ${APP_TAGS_MARK}`);
        // Inside a script element: no "</" may end it early.
        const listed = JSON.stringify(tags.map(tagParts)).replace(/</g, '\\u003c');
        return rest.replace(APP_TAGS_MARK, listed);
      },
    },
  };
}

// V8 compiles a function on its first call, on the main thread: start-up, the sign-in pages and the
// home page's first render would each stop for it (about a tenth of the time from the tap on 登录
// to the first station card went to it). The compile hint has the chunks on that road compiled
// as they load, on the thread that streams them in; the other pages' chunks stay lazy.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function eagerStartCode(homeModule: string, earlyModules: RegExp): Plugin {
  return {
    name: 'eager-start-code',
    apply: 'build',
    // On the written files: the build's own helpers are put at the top of a chunk late, and the
    // hint must open the file.
    writeBundle(options, bundle) {
      const chunks = new Map<string, Rollup.OutputChunk>();
      for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
      const road = new Set<string>();
      const reach = (file: string) => {
        if (road.has(file)) return;
        road.add(file);
        for (const next of chunks.get(file)?.imports ?? []) reach(next);
      };
      for (const chunk of chunks.values()) {
        const id = chunk.facadeModuleId ?? '';
        if (chunk.isEntry || earlyModules.test(id) || id.endsWith(homeModule)) reach(chunk.fileName);
      }
      for (const file of road) {
        const path = join(options.dir ?? 'dist', file);
        writeFileSync(path, `${EAGER_COMPILE_HINT}\n${readFileSync(path, 'utf8')}`);
      }
    },
  };
}

// Styles are written in pixels of the 375-wide design and scaled to the screen width.
export default defineConfig(({ command, mode }) => {
  // A production build must name its backend: it never falls back to a local address.
  if (command === 'build' && mode === 'production')
    checkProductionSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [
      react(),
      nonBlockingStylesheet(),
      splashFirst('src/pages/splash/SplashPage.tsx'),
      eagerStartCode('src/pages/home/HomePageView.tsx', /\/src\/pages\/(splash|login)\//),
    ],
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
