import { serve } from '@hono/node-server';
import { buildApp } from './app';

const port = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
const hostname = process.env.FAKE_BACKEND_HOST ?? '127.0.0.1';

serve({ fetch: buildApp().fetch, port, hostname }, (info) => {
  console.log(`Fake backend listening on http://${hostname}:${info.port}/`);
});
