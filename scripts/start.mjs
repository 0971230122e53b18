// `npm start`: the fake backend and the app's dev server together.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { localBuildEnv } from './localEnv.mjs';

ensureDeps();

/**
 * Without FAKE_BACKEND_PORT the port is 8787, the one looked for in .env.development, so the
 * addresses stay as written; with 9000, `:8787/` becomes `:9000/`.
 */
const backendPort = process.env.FAKE_BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const children = [
  spawn('npx', ['tsx', 'fake-backend/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, FAKE_BACKEND_PORT: backendPort },
  }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...localBuildEnv('.env.development', 8787, Number(backendPort)),
      APP_PORT: appPort,
    },
  }),
];
console.log(`app: http://127.0.0.1:${appPort}/  (fake backend on http://127.0.0.1:${backendPort}/)`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Only a non-zero code stops both processes. Code 0, or null after a signal, leaves the other one
// running.
for (const child of children) child.on('exit', (code) => code && stop());
