import { test as base, expect } from '@playwright/test';

const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 18787}`;

export interface ScriptedReply {
  status?: number;
  body: unknown;
  delayMs?: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** The fake backend's control API, reset before every test. */
export class Backend {
  async reset(): Promise<void> {
    await this.call('POST', '/__control/reset');
  }

  /** The next replies of `path` (as the app sends it, without host or query), in order. */
  async script(path: string, replies: ScriptedReply[], method?: string): Promise<void> {
    await this.call('POST', '/__control/script', { path, method, replies });
  }

  async requests(path?: string): Promise<ReceivedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.call('GET', `/__control/requests${query}`)) as ReceivedRequest[];
  }

  async state(patch: Record<string, unknown>): Promise<void> {
    await this.call('POST', '/__control/state', { patch });
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(BACKEND + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }
}

export const test = base.extend<{ backend: Backend }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
  backend: async ({}, use) => {
    const backend = new Backend();
    await backend.reset();
    await use(backend);
  },
});

export { expect };
