/*
 * Reads, writes, copies and deletes files by absolute path behind one port. On a native platform
 * the calls go to the Capacitor file plugin, with bytes crossing as base64 text; elsewhere they
 * work on a map of paths held in memory. The implementation is picked once at load, and the memory
 * one is a single shared instance, so what one caller writes the others can read.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem as CapacitorFilesystem } from '@capacitor/filesystem';

/** Files by absolute path: downloads, copies and the temporary folders of the app. */
export interface DeviceFilesPort {
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array | null>;
  exists(path: string): Promise<boolean>;
  /** Creates the directory with its missing parents. */
  mkdirs(path: string): Promise<void>;
  /** Deletes every file under the directory, its subdirectories included; the directories stay. */
  deleteFilesIn(dir: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** The device's public "Download" directory (Android). */
  publicDownloadDir(): Promise<string>;
  /** The app's documents directory. */
  documentsDir(): Promise<string>;
  /** The app's temporary directory. */
  temporaryDir(): Promise<string>;
}

function parentOf(path: string): string {
  // Trailing slashes are ignored when looking for the cut: '/a/b/' gives '/a'. A path directly
  // under the root, such as '/a', or one without a slash gives '/'.
  const cut = path.replace(/\/+$/, '').lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading passes each byte as an argument, and engines limit how many a call may take, hence
  // blocks of 32768: 70000 bytes go in three calls, the last with 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A browser has no file system of its own: files live in memory for the session. */
export function createMemoryFiles(): DeviceFilesPort & { files: Map<string, Uint8Array>; dirs: Set<string> } {
  const files = new Map<string, Uint8Array>();
  const dirs = new Set<string>(['/']);
  const normal = (p: string) => p.replace(/\/+$/, '') || '/';
  const mkdirs = async (path: string) => {
    let dir = normal(path);
    // Climbs until it meets a known directory, whose parents were added along with it. With '/a'
    // known, '/a/b/c' adds '/a/b/c' and '/a/b', then stops.
    while (dir !== '/' && !dirs.has(dir)) {
      dirs.add(dir);
      dir = parentOf(dir);
    }
  };
  return {
    files,
    dirs,
    async writeBytes(path, bytes) {
      await mkdirs(parentOf(path));
      // Stores a copy, so a caller that reuses its buffer does not change the file; reads hand out
      // copies for the same reason.
      files.set(normal(path), bytes.slice());
    },
    async readBytes(path) {
      return files.get(normal(path))?.slice() ?? null;
    },
    async exists(path) {
      const p = normal(path);
      return files.has(p) || dirs.has(p);
    },
    mkdirs,
    async deleteFilesIn(dir) {
      // The closing slash keeps siblings out: clearing '/a' must not touch '/ab/x'.
      const prefix = `${normal(dir)}/`;
      for (const key of [...files.keys()]) if (key.startsWith(prefix)) files.delete(key);
    },
    async copy(from, to) {
      const bytes = files.get(normal(from));
      if (!bytes) throw new Error(`File does not exist: ${from}`);
      await mkdirs(parentOf(to));
      files.set(normal(to), bytes.slice());
    },
    async publicDownloadDir() {
      return '/storage/emulated/0/Download';
    },
    async documentsDir() {
      return '/data/user/0/com.lm.client/files/Documents';
    },
    async temporaryDir() {
      return '/data/user/0/com.lm.client/cache';
    },
  };
}

async function uriOf(directory: Directory): Promise<string> {
  const { uri } = await CapacitorFilesystem.getUri({ path: '', directory });
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

export const capacitorDeviceFiles: DeviceFilesPort = {
  async writeBytes(path, bytes) {
    await CapacitorFilesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  },
  async readBytes(path) {
    try {
      const { data } = await CapacitorFilesystem.readFile({ path });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      // Every failure reads as null, so a caller cannot tell a missing file from an unreadable
      // one.
      return null;
    }
  },
  async exists(path) {
    try {
      await CapacitorFilesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async mkdirs(path) {
    if (await capacitorDeviceFiles.exists(path)) return;
    await CapacitorFilesystem.mkdir({ path, recursive: true });
  },
  async deleteFilesIn(dir) {
    // A missing directory counts as already empty.
    if (!(await capacitorDeviceFiles.exists(dir))) return;
    const { files } = await CapacitorFilesystem.readdir({ path: dir });
    for (const entry of files) {
      const child = `${dir.replace(/\/+$/, '')}/${entry.name}`;
      // Entries are deleted one after another; the first failure rejects and leaves the remaining
      // ones in place.
      if (entry.type === 'directory') await capacitorDeviceFiles.deleteFilesIn(child);
      else await CapacitorFilesystem.deleteFile({ path: child });
    }
  },
  async copy(from, to) {
    await CapacitorFilesystem.copy({ from, to });
  },
  async publicDownloadDir() {
    return `${await uriOf(Directory.ExternalStorage)}/Download`;
  },
  async documentsDir() {
    return uriOf(Directory.Documents);
  },
  async temporaryDir() {
    return uriOf(Directory.Cache);
  },
};

export const memoryDeviceFiles = createMemoryFiles();

export const DeviceFiles: DeviceFilesPort = Capacitor.isNativePlatform()
  ? capacitorDeviceFiles
  : memoryDeviceFiles;
