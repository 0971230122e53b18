// `npm test`: type-check, lint, dependency rules, unit tests, the Android shell's sync, then the
// browser tests. Stops at the first red step.
import { spawnSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { localBuildEnv } from './localEnv.mjs';

ensureDeps();

// The shell copies a production build; for the sync any backend will do, so the local one.
const shellBuildEnv = { ...process.env, ...localBuildEnv('.env.development', 8787, 8787) };

const steps = [
  ['type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['biome', 'check', '.']],
  ['dependency rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['web build for the Android shell', 'npx', ['vite', 'build', '--logLevel', 'warn'], shellBuildEnv],
  ['Android shell sync', 'npx', ['cap', 'sync', 'android']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

function run(name, cmd, args, env = process.env) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}

// The sync rewrites the shell's plugin lists; a change by it is a plugin added without a sync.
function shellState() {
  const status = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android'], {
    encoding: 'utf8',
  });
  const diff = spawnSync('git', ['diff', '--', 'android'], { encoding: 'utf8' });
  // Outside a git checkout there is nothing to compare with.
  return status.status === 0 ? status.stdout + diff.stdout : null;
}

for (const [name, cmd, args, env] of steps) {
  const before = name === 'Android shell sync' ? shellState() : null;
  run(name, cmd, args, env);
  if (before !== null && shellState() !== before) {
    console.error('\nThe sync changed the Android shell: run `npx cap sync android` and commit the result.');
    process.exit(1);
  }
}
