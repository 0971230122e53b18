// `npm run bench`: figures of the production build, printed as a table.
// Bundle sizes (gzip) and start-up timings in headless Chromium at 4x CPU slowdown (median of runs).
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureDeps } from './ensure-deps.mjs';
import { localBuildEnv } from './localEnv.mjs';
import { scenarios } from '../bench/scenarios.mjs';

ensureDeps();

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 28787);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 24173);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const INITIAL_JS_BUDGET_KB = 150;

// The production build, pointed at a local fake backend through the ordinary build settings.
const buildEnv = () => ({ ...process.env, ...localBuildEnv('.env.development', 8787, BACKEND_PORT) });

const gz = (file) => gzipSync(readFileSync(file)).length;
const kb = (bytes) => (bytes / 1024).toFixed(1);

function bundleFigures() {
  const html = readFileSync('dist/index.html', 'utf8');
  const refs = (re) => [...html.matchAll(re)].map((m) => join('dist', m[1]));
  const initialJs = [
    ...refs(/<script[^>]+src="([^"]+\.js)"/g),
    ...refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ];
  const initialCss = refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g);
  const chunks = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
  const initialNames = new Set(initialJs.map((f) => f.split('/').pop()));
  let largest = { name: '-', size: 0 };
  for (const name of chunks) {
    if (initialNames.has(name)) continue;
    const size = gz(join('dist/assets', name));
    if (size > largest.size) largest = { name, size };
  }
  return {
    initialJs: initialJs.reduce((sum, f) => sum + gz(f), 0),
    initialCss: initialCss.reduce((sum, f) => sum + gz(f), 0),
    largest,
    chunkCount: chunks.length,
  };
}

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

function serveDist(port) {
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    if (url.pathname === '/__blank') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><meta name="viewport" content="width=device-width"><body><p>blank</p></body>');
      return;
    }
    let file = join('dist', decodeURIComponent(url.pathname));
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = 'dist/index.html';
    }
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`not reachable: ${url}`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  console.log('building the production app...');
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: buildEnv(),
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const bundle = bundleFigures();

  const backend = spawn('npx', ['tsx', 'fake-backend/main.ts'], {
    env: { ...process.env, FAKE_BACKEND_PORT: String(BACKEND_PORT) },
    stdio: 'ignore',
  });
  const server = await serveDist(APP_PORT);
  const rows = [];
  try {
    await waitFor(`http://127.0.0.1:${BACKEND_PORT}/__control/health`);
    const { chromium } = await import('playwright-core');
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    });
    const ctx = { app: `http://127.0.0.1:${APP_PORT}`, backend: `http://127.0.0.1:${BACKEND_PORT}` };
    const timings = {};
    for (const scenario of scenarios) {
      const values = [];
      for (let run = 0; run < RUNS; run++) {
        await fetch(`${ctx.backend}/__control/reset`, { method: 'POST' });
        const context = await browser.newContext({
          viewport: { width: 375, height: 812 },
          locale: 'zh-CN',
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        try {
          values.push(await scenario.run(page, ctx));
        } catch (error) {
          console.error(`${scenario.name}: ${error.message}`);
        }
        await context.close();
      }
      timings[scenario.name] = values.length ? median(values) : Number.NaN;
    }
    await browser.close();

    rows.push(['initial JS (gzip)', `${kb(bundle.initialJs)} kB`, `budget ${INITIAL_JS_BUDGET_KB} kB`]);
    rows.push(['initial CSS (gzip)', `${kb(bundle.initialCss)} kB`, '']);
    rows.push(['largest route chunk (gzip)', `${kb(bundle.largest.size)} kB`, bundle.largest.name]);
    rows.push(['JS chunks', String(bundle.chunkCount), '']);
    for (const scenario of scenarios) {
      const value = timings[scenario.name];
      let note = scenario.note ?? '';
      if (scenario.baseline)
        note = `${(value / timings[scenario.baseline]).toFixed(2)}x ${scenario.baseline}`;
      rows.push([scenario.name, `${Number.isNaN(value) ? 'failed' : Math.round(value)} ms`, note]);
    }
  } finally {
    server.close();
    backend.kill('SIGTERM');
  }

  const width = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length)));
  console.log(`\nmedian of ${RUNS} runs, 4x CPU slowdown, 375x812`);
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(width[i])).join('  |  '));
  if (bundle.initialJs / 1024 > INITIAL_JS_BUDGET_KB) {
    console.error(`initial JS over budget (${kb(bundle.initialJs)} kB > ${INITIAL_JS_BUDGET_KB} kB)`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
