import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { localBuildEnv } from './scripts/localEnv.mjs';

// The browser tests drive Debian's Chromium; no browser is ever downloaded.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 14173);

const OUT_DIR = `.e2e-dist/${APP_PORT}`;

// Each worker starts its own fake backend (e2e/support.ts) at BACKEND_PORT + 1 + its slot; half
// the cores leaves room for the browsers, the backends and the preview server.
const WORKERS = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The face photo page films Chromium's own test pattern, and the camera prompt answers itself.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    // As the owner's phone runs it: no stored environment, so production.
    { name: 'production' },
    // The tests whose behaviour differs outside production, again with a test server chosen.
    {
      name: 'test-environment',
      grep: /@environments/,
      use: {
        storageState: {
          cookies: [],
          origins: [
            {
              origin: `http://127.0.0.1:${APP_PORT}`,
              localStorage: [{ name: 'CapacitorStorage.environment', value: '1' }],
            },
          ],
        },
      },
    },
  ],
  webServer: [
    {
      command: `npx vite build --mode e2e --logLevel warn --outDir ${OUT_DIR} && npx vite preview --mode e2e --bypass-lock --outDir ${OUT_DIR} --port ${APP_PORT} --strictPort`,
      env: { APP_PORT: String(APP_PORT), ...localBuildEnv('.env.e2e', 18787, BACKEND_PORT) },
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
