import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem as CapacitorFilesystem } from '@capacitor/filesystem';

/** Text files in the app's private data directory (never a public folder). */
export interface AppFilesPort {
  /** The file's text, or null when the file does not exist. */
  readText(name: string): Promise<string | null>;
  /** Replaces the whole file with this text (created when missing). */
  writeText(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}

// In a browser the "files" of the data directory are localStorage entries under this prefix.
export const WEB_FILE_PREFIX = 'appfile:Data/';

export const webAppFiles: AppFilesPort = {
  async readText(name) {
    return localStorage.getItem(WEB_FILE_PREFIX + name);
  },
  async writeText(name, text) {
    localStorage.setItem(WEB_FILE_PREFIX + name, text);
  },
  async remove(name) {
    localStorage.removeItem(WEB_FILE_PREFIX + name);
  },
};

export const capacitorAppFiles: AppFilesPort = {
  async readText(name) {
    try {
      const { data } = await CapacitorFilesystem.readFile({
        path: name,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      if (await exists(name)) throw error;
      return null;
    }
  },
  async writeText(name, text) {
    await CapacitorFilesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
  },
  async remove(name) {
    if (await exists(name)) await CapacitorFilesystem.deleteFile({ path: name, directory: Directory.Data });
  },
};

async function exists(name: string): Promise<boolean> {
  try {
    await CapacitorFilesystem.stat({ path: name, directory: Directory.Data });
    return true;
  } catch {
    return false;
  }
}

export const AppFiles: AppFilesPort = Capacitor.isNativePlatform() ? capacitorAppFiles : webAppFiles;
