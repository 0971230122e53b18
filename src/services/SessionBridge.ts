import { Platform } from '@/platform/Platform';
import type { ClientOs } from '@/services/interceptor/LMInterceptor';
import { LoginExpiredNotice } from '@/services/LoginExpiredNotice';
import { UserSession } from '@/services/UserSession';
import { FileUtil } from '@/util/FileUtil';
import { NetworkUtil } from '@/util/NetworkUtil';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';
import { setToastSuppressed } from '@/util/ToastUtil';
import { VersionUtil } from '@/util/VersionUtil';

/**
 * What the HTTP client needs of the rest of the app. The user and the welcome page are reached
 * through ports that start-up fills: both import the API layer themselves.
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
    return UserSession.token();
  },
  muteToasts(): void {
    setToastSuppressed(true);
  },
  async clearUser(): Promise<void> {
    await UserSession.clear();
  },
  async openWelcome(): Promise<void> {
    LoginExpiredNotice.show();
  },
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await FileUtil.writeBytes(path, bytes);
  },
};
