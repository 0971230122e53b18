import { Preferences, type PreferencesPort } from '@/platform/Preferences';
import { Log } from '@/util/Log';

type PreferenceValue = string | number | boolean;

/**
 * The opened preference store: a copy of every entry in memory, so reads are synchronous; writes
 * update the copy at once and complete when the platform store has them. Values are kept as JSON
 * text so that texts, integers and flags come back with their kind.
 */
export class PreferenceStore {
  private values = new Map<string, PreferenceValue>();

  constructor(private readonly port: PreferencesPort) {}

  async load(): Promise<void> {
    let all: Record<string, string> = {};
    try {
      all = await this.port.loadAll();
    } catch (error) {
      Log.d('读取偏好设置失败', String(error));
    }
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of Object.entries(all)) values.set(key, decode(text));
    this.values = values;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.port.remove(key);
      return true;
    } catch (error) {
      Log.d('删除偏好设置失败', key, String(error));
      return false;
    }
  }

  private async set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.port.set(key, JSON.stringify(value));
      return true;
    } catch (error) {
      Log.d('写入偏好设置失败', key, String(error));
      return false;
    }
  }
}

// A value written by hand or by an older build may be plain text: keep it as text.
function decode(text: string): PreferenceValue {
  try {
    const value = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  } catch {
    // not JSON
  }
  return text;
}

/** The key-value preference store of the app. */
export class SharedPreferencesUtil {
  static sharedPreferences = new PreferenceStore(Preferences);

  static init(): Promise<void> {
    return SharedPreferencesUtil.sharedPreferences.load();
  }

  /** The stored text, or "" when absent. */
  static getString(key: string): string {
    return SharedPreferencesUtil.sharedPreferences.getString(key) ?? '';
  }

  static setString(key: string, value: string): Promise<boolean> {
    return SharedPreferencesUtil.sharedPreferences.setString(key, value);
  }

  /** The stored flag, or false when absent. */
  static getBool(key: string): boolean {
    return SharedPreferencesUtil.sharedPreferences.getBool(key) ?? false;
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return SharedPreferencesUtil.sharedPreferences.setBool(key, value);
  }

  /** The stored integer, or null when absent. */
  static getInt(key: string): number | null {
    return SharedPreferencesUtil.sharedPreferences.getInt(key);
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return SharedPreferencesUtil.sharedPreferences.setInt(key, value);
  }

  static remove(key: string): Promise<boolean> {
    return SharedPreferencesUtil.sharedPreferences.remove(key);
  }
}
