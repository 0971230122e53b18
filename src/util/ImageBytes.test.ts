// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchPictureBytes, pictureExtension } from '@/util/ImageBytes';

/**
 * Leading bytes are enough, since the type is recognised from them and nothing here decodes a
 * picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

const server = setupServer(
  http.get('https://files.example/card.png', () => HttpResponse.arrayBuffer(PNG.buffer)),
  http.get('https://files.example/card.jpg', () => HttpResponse.arrayBuffer(JPEG.buffer)),
  // What a wrong address gives: a web page, declared as a picture or not.
  http.get('https://files.example/page', () => HttpResponse.html('<!doctype html><html></html>')),
  http.get(
    'https://files.example/lying',
    () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'image/png' } }),
  ),
  http.get('https://files.example/gone', () => HttpResponse.arrayBuffer(PNG.buffer, { status: 404 })),
);

// A request that matches no handler fails instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('fetchPictureBytes', () => {
  it.each([
    ['https://files.example/card.png', 'image/png', 'png'],
    ['https://files.example/card.jpg', 'image/jpeg', 'jpg'],
  ])('%s gives its bytes as %s', async (url, type, extension) => {
    // With `?.`, a null picture shows up as a failed expectation rather than a thrown TypeError.
    const picture = await fetchPictureBytes(url);
    expect(picture?.type).toBe(type);
    expect(picture?.bytes.length).toBeGreaterThan(0);
    expect(pictureExtension(type)).toBe(extension);
  });

  // The "lying" row shows that the bytes decide, not the declared type. The "gone" row sends real
  // PNG bytes, so its null comes from the status, which axios rejects outside 2xx. The last three
  // rows stop before any request: "12345" and the empty text do not parse as a URL, and the file
  // address parses but has another protocol.
  it.each([
    ['an HTML page', 'https://files.example/page'],
    ['a page declared as a picture', 'https://files.example/lying'],
    ['an error status', 'https://files.example/gone'],
    ['a relative address', '12345'],
    ['a file address', 'file:///sdcard/card.png'],
    ['an empty address', ''],
  ])('%s gives nothing', async (_name, url) => {
    await expect(fetchPictureBytes(url)).resolves.toBeNull();
  });
});
