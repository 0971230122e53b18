/*
 * Pins down a store that keeps one JSON object in a file: loaded by `init`, read from memory and
 * written whole on a change. A fake port over a map takes the place of the file system, and its
 * methods are mocks, so a test can make a single read or write fail. A test seeds the map, awaits
 * `init`, makes its changes and then compares memory with the map. Failures part ways here: `init`
 * resolves despite them, while `setItem` and `deleteItem` pass a failed write on to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppFilesPort } from '@/platform/Filesystem';
import { JsonFileStore } from '@/util/JsonFileStore';

/**
 * `files` is the present content and `writes` the history in order. A call failed through
 * `mockRejectedValueOnce` reaches neither, because the rejection replaces the whole implementation
 * for that one call.
 */
function memoryFiles(initial: Record<string, string> = {}) {
  const files = new Map(Object.entries(initial));
  const writes: { name: string; text: string }[] = [];
  const port: AppFilesPort = {
    readText: vi.fn(async (name: string) => files.get(name) ?? null),
    writeText: vi.fn(async (name: string, text: string) => {
      writes.push({ name, text });
      files.set(name, text);
    }),
    remove: vi.fn(async (name: string) => {
      files.delete(name);
    }),
  };
  return { port, files, writes };
}

describe('JsonFileStore', () => {
  it.each([
    ['a missing file', undefined],
    ['an empty file', ''],
    ['a blank file', '  \n'],
  ])('starts %s as an empty object written to disk', async (_, text) => {
    // A missing file is seeded by leaving the key out, so `readText` gives null; an empty file
    // gives '' instead, and both must end as '{}'.
    const { port, files } = memoryFiles(text === undefined ? {} : { LocalStorage: text });
    const store = new JsonFileStore('LocalStorage', port);
    await store.init();
    expect(files.get('LocalStorage')).toBe('{}');
    expect(store.getItem('userInfoKey')).toBeUndefined();
  });

  it('rewrites the whole object on every change and keeps other keys', async () => {
    const { port, writes } = memoryFiles({ LocalStorage: '{"other":1}' });
    const store = new JsonFileStore('LocalStorage', port);
    await store.init();
    await store.setItem('userInfoKey', { phone: '13800000000' });
    await store.deleteItem('userInfoKey');
    // Exactly two writes: loading a file that already holds an object writes nothing back.
    expect(writes.map((w) => JSON.parse(w.text))).toEqual([
      { other: 1, userInfoKey: { phone: '13800000000' } },
      { other: 1 },
    ]);
  });

  it('answers reads from memory, at once after a write starts', async () => {
    const { port } = memoryFiles({ LocalStorage: '{"userInfoKey":{"token":"t"}}' });
    const store = new JsonFileStore('LocalStorage', port);
    await store.init();
    // Left pending on purpose, so the next line reads while the write has only been started.
    const pending = store.setItem('userInfoKey', { token: 'new' });
    expect(store.getItem('userInfoKey')).toEqual({ token: 'new' });
    await pending;
    // The one read is the one made by `init`.
    expect(port.readText).toHaveBeenCalledTimes(1);
  });

  it('keeps the digits of a 64-bit id through a write and a reload', async () => {
    const { port, files } = memoryFiles();
    const store = new JsonFileStore('LocalStorage', port);
    await store.init();
    // The id is above 9007199254740991, the largest integer up to which a number is exact, so as a
    // plain number its last digits would change. It has to reach the file as bare digits, not as a
    // quoted text, and come back as a bigint.
    await store.setItem('userInfoKey', { accid: 1234567890123456789n });
    expect(files.get('LocalStorage')).toBe('{"userInfoKey":{"accid":1234567890123456789}}');
    // A second store on the same port plays the next start of the app.
    const again = new JsonFileStore('LocalStorage', port);
    await again.init();
    expect((again.getItem('userInfoKey') as { accid: bigint }).accid).toBe(1234567890123456789n);
  });

  // The array and the text are valid JSON but not objects with keys, so they are treated like
  // broken text.
  it.each([
    ['broken JSON', '{"userInfoKey": {"tok'],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"hello"'],
  ])('starts empty on %s and keeps the old text beside the store', async (_, text) => {
    const { port, files } = memoryFiles({ LocalStorage: text });
    const store = new JsonFileStore('LocalStorage', port);
    await expect(store.init()).resolves.toBeUndefined();
    expect(store.getItem('userInfoKey')).toBeUndefined();
    expect(files.get('LocalStorage.unreadable')).toBe(text);
    expect(files.get('LocalStorage')).toBe('{}');
  });

  it('ends with the latest object when writes overlap, and survives a failed write', async () => {
    const { port, files } = memoryFiles();
    const store = new JsonFileStore('LocalStorage', port);
    await store.init();
    // Set after `init`, which itself writes '{}' for a missing file and would otherwise use up the
    // single rejection.
    vi.mocked(port.writeText).mockRejectedValueOnce(new Error('disk full'));
    // Both changes start before either is awaited, so the second is requested while the first is
    // unfinished.
    const first = store.setItem('a', 1);
    const second = store.setItem('b', 2);
    // The caller of the failed write learns it; the next write still puts everything on disk.
    await expect(first).rejects.toThrow('disk full');
    await expect(second).resolves.toBeUndefined();
    // `a` is on disk although its own write failed, because the write for `b` carries the whole
    // object from memory.
    expect(JSON.parse(files.get('LocalStorage')!)).toEqual({ a: 1, b: 2 });
  });

  it.each([
    ['setItem', (store: JsonFileStore) => store.setItem('userInfoKey', { token: 't' })],
    ['deleteItem', (store: JsonFileStore) => store.deleteItem('userInfoKey')],
  ])('%s reports a write that failed; the copy in memory keeps the change', async (name, change) => {
    const { port } = memoryFiles({ LocalStorage: '{"userInfoKey":{"token":"old"}}' });
    const store = new JsonFileStore('LocalStorage', port);
    await store.init();
    vi.mocked(port.writeText).mockRejectedValueOnce(new Error('disk full'));
    await expect(change(store)).rejects.toThrow('disk full');
    // Memory is not rolled back: after the failure it holds the new token, or no entry after a
    // delete, while the file still has the old one.
    expect(store.getItem('userInfoKey')).toEqual(name === 'setItem' ? { token: 't' } : undefined);
  });

  it('a new file that cannot be written does not stop start-up', async () => {
    const { port } = memoryFiles();
    // Set before `init` this time, so it hits the first write of the new file.
    vi.mocked(port.writeText).mockRejectedValueOnce(new Error('read-only'));
    const store = new JsonFileStore('LocalStorage', port);
    await expect(store.init()).resolves.toBeUndefined();
    expect(store.getItem('userInfoKey')).toBeUndefined();
  });

  it('starts empty without overwriting a file that cannot be read at all', async () => {
    const { port, writes } = memoryFiles({ LocalStorage: '{"userInfoKey":{}}' });
    vi.mocked(port.readText).mockRejectedValueOnce(new Error('io'));
    const store = new JsonFileStore('LocalStorage', port);
    await store.init();
    expect(store.getItem('userInfoKey')).toBeUndefined();
    // Unlike broken text, this content was never seen and could not be kept aside, so writing '{}'
    // would lose it.
    expect(writes).toEqual([]);
  });
});
