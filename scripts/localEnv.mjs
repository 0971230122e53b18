// The build settings of a local env file (.env.development, .env.e2e), pointed at another port of
// the fake backend. Vite lets variables already in the process environment win over its env files.
import { readFileSync } from 'node:fs';

export function localBuildEnv(file, fromPort, toPort) {
  const env = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (!match) continue;
    const value = match[2].startsWith('"') ? JSON.parse(match[2]) : match[2];
    env[match[1]] = value
      .replaceAll(`:${fromPort}/`, `:${toPort}/`)
      .replace(new RegExp(`:${fromPort}$`), `:${toPort}`);
  }
  return env;
}
