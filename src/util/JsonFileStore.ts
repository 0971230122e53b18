import type { AppFilesPort } from '@/platform/Filesystem';
import { parseJson, stringifyJson } from '@/services/Json';
import { Log } from '@/util/Log';

type JsonObject = Record<string, unknown>;

/**
 * A key-value store kept as one JSON object in one file. Reads come from the copy in memory;
 * every change rewrites the whole object, one write after the other.
 */
export class JsonFileStore {
  private data: JsonObject = {};
  private writing: Promise<void> = Promise.resolve();

  constructor(
    readonly fileName: string,
    private readonly files: AppFilesPort,
  ) {}

  /** Loads the file. A new or empty file starts as {}; an unreadable one starts empty, its text kept aside. */
  async init(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.files.readText(this.fileName);
    } catch (error) {
      // The file may still be fine: do not overwrite it before a real change.
      Log.d('读取本地存储失败', this.fileName, String(error));
      this.data = {};
      return;
    }
    if (text === null || text.trim() === '') {
      this.data = {};
      await this.writeQuietly();
      return;
    }
    const parsed = tryParseObject(text);
    if (parsed) {
      this.data = parsed;
      return;
    }
    // Keep what cannot be read beside the store so that nothing is lost, and start afresh.
    Log.d('本地存储内容无法解析，已另存', this.fileName);
    this.data = {};
    try {
      await this.files.writeText(`${this.fileName}.unreadable`, text);
    } catch (error) {
      Log.d('另存本地存储失败', String(error));
    }
    await this.writeQuietly();
  }

  getItem(key: string): unknown {
    return this.data[key];
  }

  async setItem(key: string, value: unknown): Promise<void> {
    this.data = { ...this.data, [key]: value };
    await this.write();
  }

  async deleteItem(key: string): Promise<void> {
    const { [key]: _removed, ...rest } = this.data;
    this.data = rest;
    await this.write();
  }

  /**
   * Completes when the whole object is on disk and fails when this write failed, so the caller
   * knows its change is not kept; the copy in memory stays, and later writes still run.
   */
  private write(): Promise<void> {
    // Writes are chained, so the file always ends with the latest whole object.
    const written = this.writing.then(() => this.files.writeText(this.fileName, stringifyJson(this.data)));
    this.writing = written.catch((error) => Log.d('写入本地存储失败', this.fileName, String(error)));
    return written;
  }

  /** The first write of a new or replaced file: start-up goes on without it. */
  private async writeQuietly(): Promise<void> {
    try {
      await this.write();
    } catch {
      // logged by write; the next change writes the file again
    }
  }
}

function tryParseObject(text: string): JsonObject | null {
  try {
    const value = parseJson(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as JsonObject)
      : null;
  } catch {
    return null;
  }
}
