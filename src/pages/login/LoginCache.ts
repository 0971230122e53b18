import { KeyStore } from '@/platform/KeyStore';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';
import { Log } from '@/util/Log';

export const CACHE_PHONE_KEY = 'cachePhoneKey';
export const CACHE_PASSWORD_KEY = 'cachePasswordKey';

/** The stored phone text with `phone` appended once ("," between numbers). */
export function appendPhone(stored: string, phone: string): string {
  if (!phone) return stored;
  if (!stored) return phone;
  return stored.includes(phone) ? stored : `${stored},${phone}`;
}

/** Stored numbers, in stored order, that contain the typed digits anywhere. */
export function matchPhones(stored: string, typed: string): string[] {
  if (!stored) return [];
  return stored.split(',').filter((entry) => entry.includes(typed));
}

/** Whether the recent-number list shows for the typed digits. */
export function showPhoneList(stored: string, typed: string): boolean {
  return typed.length > 0 && typed.length < 11 && matchPhones(stored, typed).length > 0;
}

async function readPasswords(): Promise<Record<string, string>> {
  const stored = SharedPreferencesUtil.getString(CACHE_PASSWORD_KEY);
  if (!stored) return {};
  try {
    const { text, resealed } = await KeyStore.open(stored);
    // Sealed under an earlier key: stored again under the current one, once.
    if (resealed) await SharedPreferencesUtil.setString(CACHE_PASSWORD_KEY, resealed);
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const result: Record<string, string> = {};
    for (const [phone, password] of Object.entries(parsed)) {
      if (typeof password === 'string') result[phone] = password;
    }
    return result;
  } catch (e) {
    // A key lost with a reinstall or a damaged entry: nothing remembered, nothing shown.
    Log.d('cachePasswordKey unreadable', e instanceof Error ? e.name : 'error');
    return {};
  }
}

async function writePasswords(passwords: Record<string, string>): Promise<void> {
  if (Object.keys(passwords).length === 0) {
    await SharedPreferencesUtil.setString(CACHE_PASSWORD_KEY, '');
    return;
  }
  await SharedPreferencesUtil.setString(
    CACHE_PASSWORD_KEY,
    await KeyStore.encrypt(JSON.stringify(passwords)),
  );
}

/** Recent login numbers ("cachePhoneKey") and remembered passwords ("cachePasswordKey", encrypted). */
export const LoginCache = {
  getCachePhones(): string {
    return SharedPreferencesUtil.getString(CACHE_PHONE_KEY);
  },

  async cacheLoginPhone(phone: string): Promise<void> {
    const stored = SharedPreferencesUtil.getString(CACHE_PHONE_KEY);
    const next = appendPhone(stored, phone);
    if (next !== stored) await SharedPreferencesUtil.setString(CACHE_PHONE_KEY, next);
  },

  async cachePassword(phone: string, password: string): Promise<void> {
    try {
      const passwords = await readPasswords();
      passwords[phone] = password;
      await writePasswords(passwords);
    } catch (e) {
      Log.d('cachePassword failed', e instanceof Error ? e.name : 'error');
    }
  },

  async getCachePassword(phone: string): Promise<string> {
    return (await readPasswords())[phone] ?? '';
  },

  /** After a change the remembered password (if any) becomes the new one; none is added. */
  async replaceCachePassword(phone: string, password: string): Promise<void> {
    try {
      const passwords = await readPasswords();
      if (!(phone in passwords)) return;
      passwords[phone] = password;
      await writePasswords(passwords);
    } catch (e) {
      Log.d('replaceCachePassword failed', e instanceof Error ? e.name : 'error');
    }
  },

  /** After a reset the old password is wrong: forget it. */
  async removeCachePassword(phone: string): Promise<void> {
    try {
      const passwords = await readPasswords();
      if (!(phone in passwords)) return;
      delete passwords[phone];
      await writePasswords(passwords);
    } catch (e) {
      Log.d('removeCachePassword failed', e instanceof Error ? e.name : 'error');
    }
  },
};
