import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';

// Units run in happy-dom by default; HTTP-client tests opt into node with
// `// @vitest-environment node` because axios under a DOM shim never times out.
export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    css: false,
  },
});
