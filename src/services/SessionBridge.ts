import { Platform } from '@/platform/Platform';
import type { ClientOs } from '@/services/interceptor/LMInterceptor';
import { NetworkUtil } from '@/util/NetworkUtil';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';
import { setToastSuppressed } from '@/util/ToastUtil';
import { VersionUtil } from '@/util/VersionUtil';

let userUtil: typeof import('@/data/user/UserUtil').UserUtil | null = null;

/** Route of the welcome page, where an expired login ends. */
export const WELCOME_PAGE_PATH = '/pages/login/welcomePage';

/**
 * What the HTTP client needs of the rest of the app. The user, the navigator and the file
 * store are reached lazily: they import the API layer themselves.
 */
export const SessionBridge = {
  isNative(): boolean {
    return Platform.isNative();
  },
  os(): ClientOs {
    return Platform.isIOS() ? 'ios' : 'android';
  },
  appVersion(): string {
    return VersionUtil.packageInfo?.version ?? '';
  },
  isConnected(): Promise<boolean> {
    return NetworkUtil.isConnectedNetwork();
  },
  preferences(): Pick<typeof SharedPreferencesUtil, 'getString'> {
    return SharedPreferencesUtil;
  },
  async token(): Promise<string> {
    // Kept after the first load: a dynamic import resolves only in a later task, which would hold
    // every request behind whatever long task comes first.
    userUtil ??= (await import('@/data/user/UserUtil')).UserUtil;
    return userUtil.getToken() ?? '';
  },
  muteToasts(): void {
    setToastSuppressed(true);
  },
  async clearUser(): Promise<void> {
    const { UserUtil } = await import('@/data/user/UserUtil');
    await UserUtil.clearUserInfo();
  },
  async openWelcome(): Promise<void> {
    const [{ NavigatorUtils }, { Routes }] = await Promise.all([
      import('@/routers/NavigatorUtils'),
      import('@/routers/Routes'),
    ]);
    void NavigatorUtils.push(Routes.context, WELCOME_PAGE_PATH, { clearStack: true });
  },
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const { FileUtil } = await import('@/util/FileUtil');
    await FileUtil.writeBytes(path, bytes);
  },
};
