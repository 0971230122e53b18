import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { FakeReply, FakeRequest } from '../routing';
import { html } from '../routing';

// The viewer draws each page into a canvas with the PDF library, as the operator's hosted viewer
// does: a PDF in a frame of its own would be blocked inside the app's sandboxed web view.
const LIBRARY_DIR = join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'build');
const LIBRARY_FILES = new Set(['pdf.min.mjs', 'pdf.worker.min.mjs']);
const library = new Map<string, Uint8Array>();

/** The library's own files, under /pdfviewer/lib/. */
export function pdfLibrary(request: FakeRequest): FakeReply {
  const name = request.rest;
  if (!LIBRARY_FILES.has(name)) return { status: 404, text: 'not found' };
  let bytes = library.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(join(LIBRARY_DIR, name)));
    library.set(name, bytes);
  }
  return { bytes, contentType: 'text/javascript; charset=utf-8' };
}

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/** A value written into a script: JSON with "<" escaped, so no text can end the script. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The page of the viewer for `file`; `bridge` tells the app the page's address and title. */
export function pdfViewerPage(file: string, bridge: string): FakeReply {
  const name = decodeURIComponent(file.split('?')[0].split('/').pop() ?? '');
  return html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(name)}</title>
<style>
html,body{margin:0;background:#525659}
#pages{display:flex;flex-direction:column;align-items:center;gap:8px;padding:8px 0}
canvas{display:block;width:calc(100% - 16px);background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.4)}
#status{color:#fff;text-align:center;font:14px sans-serif;padding:40px 16px}
</style></head>
<body><div id="pages" data-state="loading"></div><div id="status">加载中…</div>
<script type="module">
import * as pdfjs from '/pdfviewer/lib/pdf.min.mjs';
pdfjs.GlobalWorkerOptions.workerSrc = '/pdfviewer/lib/pdf.worker.min.mjs';
const pages = document.getElementById('pages');
const status = document.getElementById('status');
try {
  const doc = await pdfjs.getDocument({ url: ${scriptValue(file)} }).promise;
  for (let number = 1; number <= doc.numPages; number++) {
    const page = await doc.getPage(number);
    const width = pages.clientWidth - 16;
    const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * devicePixelRatio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.dataset.page = String(number);
    pages.append(canvas);
    await page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
  }
  status.remove();
  pages.dataset.state = 'rendered';
  pages.dataset.pages = String(doc.numPages);
} catch (error) {
  pages.dataset.state = 'failed';
  status.textContent = '文件加载失败';
}
</script>${bridge}</body></html>`);
}
