import { serve } from '@hono/node-server';
import { buildApp } from './app';

const port = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
const hostname = process.env.FAKE_BACKEND_HOST ?? '127.0.0.1';
// Behind a port forward (each browser-test worker's own backend), the addresses it hands out
// name the port the app was built against.
const publicPort = process.env.FAKE_BACKEND_PUBLIC_PORT;

const app = buildApp();

function fetch(request: Request, env: unknown): Response | Promise<Response> {
  const url = new URL(request.url);
  if (!publicPort || url.port !== String(port)) return app.fetch(request, env);
  url.port = publicPort;
  const init: RequestInit & { duplex?: 'half' } = {
    method: request.method,
    headers: request.headers,
    body: request.body,
    duplex: 'half',
    signal: request.signal,
  };
  return app.fetch(new Request(url, init), env);
}

serve({ fetch, port, hostname }, (info) => {
  console.log(`Fake backend listening on http://${hostname}:${info.port}/`);
});
