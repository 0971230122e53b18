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

// Styles are written in pixels of the 375-wide design and scaled to the screen width.
export default defineConfig(({ command, mode }) => {
  // A production build must name its backend: it never falls back to a local address.
  if (command === 'build' && mode === 'production')
    checkProductionSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react(), nonBlockingStylesheet()],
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
