import { AppFiles } from '@/platform/Filesystem';
import { JsonFileStore } from '@/util/JsonFileStore';

export const USER_INFO_KEY = 'userInfoKey';

type UserRecord = Record<string, unknown>;

/** The "LocalStorage" JSON store of the app's private data directory; it holds the signed-in user. */
export class StorageUtil {
  static localStorage = new JsonFileStore('LocalStorage', AppFiles);

  static init(): Promise<void> {
    return StorageUtil.localStorage.init();
  }

  /** Stores the user record (a map, or anything with `toJson`) and waits for the file. */
  static setItem(user: UserRecord | { toJson(): UserRecord }): Promise<void> {
    const record =
      typeof (user as { toJson?: unknown }).toJson === 'function'
        ? (user as { toJson(): UserRecord }).toJson()
        : (user as UserRecord);
    return StorageUtil.localStorage.setItem(USER_INFO_KEY, record);
  }

  /** The stored user record, or null. */
  static getItem(): UserRecord | null {
    const value = StorageUtil.localStorage.getItem(USER_INFO_KEY);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as UserRecord)
      : null;
  }

  static clearItem(): Promise<void> {
    return StorageUtil.localStorage.deleteItem(USER_INFO_KEY);
  }
}
