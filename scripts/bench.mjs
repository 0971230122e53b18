// `npm run bench`: figures of the production build, printed as a table.
// Bundle sizes (gzip) and start-up timings in headless Chromium at 4x CPU slowdown (median of runs).
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureDeps } from './ensure-deps.mjs';
import { localBuildEnv } from './localEnv.mjs';
import { INVOICE_PICTURE_GOALS, invoicePicturesScenario } from '../bench/invoicePictures.mjs';
import { DETAIL_CYCLES, memoryScenario, paintPair, scenarios } from '../bench/scenarios.mjs';
import { messageListScenario } from '../bench/messageList.mjs';

ensureDeps();

/** A port nobody listens on now, so that parallel benches do not collide. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? (await freePort()));
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? (await freePort()));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// First paints are short and noisy: more pairs than the other scenarios get runs.
const PAINT_RUNS = Number(process.env.BENCH_PAINT_RUNS ?? Math.max(11, RUNS));
const MEMORY_RUNS = Number(process.env.BENCH_MEMORY_RUNS ?? 1);
// BENCH_ONLY=paint,login runs only the scenarios whose names hold one of the words.
const ONLY = process.env.BENCH_ONLY?.split(',')
  .map((word) => word.trim())
  .filter(Boolean);
const wanted = (name) => !ONLY?.length || ONLY.some((word) => name.includes(word));
const INITIAL_JS_BUDGET_KB = 150;
// Milliseconds differ between a calm and a busy host; a timing over the blank page's first paint
// of the same bench run holds much better, so the goals are such multiples.
const RATIO_GOALS = {
  'splash first paint': 1.3,
  'login to first station card': 2.0,
  'tab switch to 电站': 0.35,
};
const TIME_GOALS = {
  'interactive welcome page': 'includes the 1500 ms splash wait',
  'login to first station card': "tap on 登录 to the card's first paint",
  'tab switch to 电站': 'tap to the frame that shows the loaded list',
  ...INVOICE_PICTURE_GOALS,
};

// The production build, pointed at a local fake backend through the ordinary build settings.
const buildEnv = () => ({ ...process.env, ...localBuildEnv('.env.development', 8787, BACKEND_PORT) });

const gz = (file) => gzipSync(readFileSync(file)).length;
const kb = (bytes) => (bytes / 1024).toFixed(1);
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);

/** Initial JS and CSS (the entry and everything it imports statically) and the largest lazy page chunk. */
function bundleFigures() {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
  const initial = new Set();
  const css = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || initial.has(chunk.file)) return;
    initial.add(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  let largest = { name: '-', size: 0 };
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !key.startsWith('src/pages/')) continue;
    const size = gz(join('dist', chunk.file));
    if (size > largest.size) largest = { name: key, size };
  }
  const chunks = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
  return {
    initialJs: [...initial].reduce((sum, f) => sum + gz(join('dist', f)), 0),
    initialCss: [...css].reduce((sum, f) => sum + gz(join('dist', f)), 0),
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
  if (!values.length) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The fake backend as a direct child (node with tsx's loader), so that killing it ends it. */
function startBackend() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake-backend/main.ts'], {
    env: { ...process.env, FAKE_BACKEND_PORT: String(BACKEND_PORT) },
    stdio: 'ignore',
  });
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  };
  process.once('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stop();
      process.exit(130);
    });
  }
  return { stop };
}

async function main() {
  console.log('building the production app...');
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--manifest'], {
    stdio: 'inherit',
    env: buildEnv(),
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const bundle = bundleFigures();

  const backend = startBackend();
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
    const figures = {};
    const record = (name, value) => {
      figures[name] ??= [];
      figures[name].push(value);
    };

    /** A fresh context at 4x slowdown on a reset backend; `run` gets the page and its CDP session. */
    const inFreshPage = async (label, run) => {
      await fetch(`${ctx.backend}/__control/reset`, { method: 'POST' });
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        locale: 'zh-CN',
        isMobile: true,
        hasTouch: true,
      });
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        return await run(page, cdp);
      } catch (error) {
        console.error(`${label}: ${error.message.split('\n')[0]}`);
        return null;
      } finally {
        await context.close();
      }
    };

    // Blank page and splash alternate, each pair in swapped order from the last. Every timing is
    // also given over the blank page, so the blank page runs whenever a timing does.
    const timed = [...scenarios, invoicePicturesScenario].filter((item) => wanted(item.name));
    const pairWanted = wanted(`${paintPair.blank.name} ${paintPair.splash.name}`);
    for (let run = 0; (pairWanted || timed.length) && run < PAINT_RUNS; run++) {
      const order = run % 2 ? [paintPair.splash, paintPair.blank] : [paintPair.blank, paintPair.splash];
      for (const item of order.filter((entry) => pairWanted || entry === paintPair.blank)) {
        const value = await inFreshPage(item.name, (page) => item.run(page, ctx));
        if (value !== null) record(item.name, value);
      }
    }
    for (const scenario of timed) {
      for (let run = 0; run < RUNS; run++) {
        const values = await inFreshPage(scenario.name, (page) => scenario.run(page, ctx));
        for (const [name, value] of Object.entries(values ?? {})) record(name, value);
      }
    }
    const messageRuns = [];
    for (let run = 0; wanted(messageListScenario.name) && run < RUNS; run++) {
      const value = await inFreshPage(messageListScenario.name, (page, cdp) =>
        messageListScenario.run(page, ctx, cdp),
      );
      if (value) messageRuns.push(value);
    }
    const memoryRuns = [];
    for (let run = 0; wanted(memoryScenario.name) && run < MEMORY_RUNS; run++) {
      const value = await inFreshPage(memoryScenario.name, (page, cdp) => memoryScenario.run(page, ctx, cdp));
      if (value) memoryRuns.push(value);
    }
    await browser.close();

    const ms = (name) => median(figures[name] ?? []);
    // A figure of a scenario given no runs (BENCH_RUNS=0 and the like) is "not run", not "failed".
    const shown = (value) => (Number.isNaN(value) ? 'failed or not run' : `${Math.round(value)} ms`);
    rows.push(['initial JS (gzip)', `${kb(bundle.initialJs)} kB`, `goal ≤ ${INITIAL_JS_BUDGET_KB} kB`]);
    rows.push(['initial CSS (gzip)', `${kb(bundle.initialCss)} kB`, '']);
    rows.push(['largest route chunk (gzip)', `${kb(bundle.largest.size)} kB`, bundle.largest.name]);
    rows.push(['JS chunks', String(bundle.chunkCount), '']);
    const blank = ms(paintPair.blank.name);
    /** A timing's row: its median, then that over the blank page's median, its goal and its note. */
    const timingRow = (name, note = '') => {
      const value = ms(name);
      const goal = RATIO_GOALS[name];
      const goalText = goal === undefined ? '' : `goal ≤ ${goal.toFixed(goal < 1 ? 2 : 1)}x`;
      const ratio = value / blank;
      let multiple = goalText && `${goalText} blank page`;
      if (!Number.isNaN(ratio)) {
        const missed = goal !== undefined && ratio > goal ? ', missed' : '';
        multiple = `${ratio.toFixed(2)}x blank page${goalText && ` (${goalText}${missed})`}`;
      }
      return [name, shown(value), [multiple, note].filter(Boolean).join('; ')];
    };
    rows.push([paintPair.blank.name, shown(blank), `${PAINT_RUNS} runs, alternating with the splash`]);
    rows.push(timingRow(paintPair.splash.name));
    for (const [name, note] of Object.entries(TIME_GOALS)) rows.push(timingRow(name, note));
    if (wanted(messageListScenario.name)) rows.push(messageListScenario.row(messageRuns, median));
    if (memoryRuns.length) {
      const pick = (key, field) => median(memoryRuns.map((m) => m[key][field]));
      rows.push([
        `detail push/pop ×${DETAIL_CYCLES}: JS heap`,
        `${mb(pick('start', 'heap'))} → ${mb(pick('end', 'heap'))} MB`,
        `after 1 cycle ${mb(pick('first', 'heap'))} MB; goal: back to the start within noise`,
      ]);
      rows.push([
        `detail push/pop ×${DETAIL_CYCLES}: DOM nodes`,
        `${pick('start', 'nodes')} → ${pick('end', 'nodes')}`,
        `after 1 cycle ${pick('first', 'nodes')}; goal: back to the start within noise`,
      ]);
    } else {
      rows.push([
        `detail push/pop ×${DETAIL_CYCLES}`,
        wanted(memoryScenario.name) ? 'failed' : 'not run',
        '',
      ]);
    }
  } finally {
    server.close();
    backend.stop();
  }

  const width = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length)));
  console.log(`\nmedians; ${RUNS} runs a scenario, 4x CPU slowdown, 375x812, fake backend on loopback`);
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
