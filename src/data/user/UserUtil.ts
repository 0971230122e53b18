import { errorText } from '@/data/common/JsonReader';
import type { Int64 } from '@/services/Json';
import { JPushUtil } from '@/util/jpush/JPushUtil';
import { Log } from '@/util/Log';
import { StorageUtil } from '@/util/StorageUtil';
import { User } from '@/data/user/User';

/** Starts `task` now without awaiting it; its failure is only logged. */
function started(task: () => unknown, what: string): void {
  try {
    Promise.resolve(task()).catch((e: unknown) => Log.d(what, errorText(e)));
  } catch (e) {
    Log.d(what, errorText(e));
  }
}

/** The current signed-in owner, in memory and in the local store under "userInfoKey". */
export class UserUtil {
  private static current: User | null = null;

  /** Created empty at first use; logout clears this same object so every holder sees it. */
  static get user(): User {
    UserUtil.current ??= new User();
    return UserUtil.current;
  }

  static set user(value: User) {
    UserUtil.current = value;
  }

  static getUserId(): Int64 {
    return UserUtil.user.accid;
  }

  static getToken(): string {
    return UserUtil.user.token;
  }

  static getUserName(): string {
    return UserUtil.user.name;
  }

  static getPhone(): string {
    return UserUtil.user.phone;
  }

  static getSecurityPhone(): string {
    return UserUtil.user.getSecurityPhone();
  }

  static getSecurityUserName(): string {
    return UserUtil.user.getSecurityUserName();
  }

  static hasUserName(): boolean {
    return UserUtil.user.name.length > 0;
  }

  static setUserName(name: string): void {
    UserUtil.user.name = name;
    UserUtil.saveUserInfoToLocal();
  }

  static updatePhone(phone: string): void {
    UserUtil.user.phone = phone;
    UserUtil.saveUserInfoToLocal();
  }

  /** Started, not awaited; a failed write is only logged. */
  static saveUserInfoToLocal(): void {
    started(() => StorageUtil.setItem(UserUtil.user), '保存用户信息失败');
  }

  /** Loads the stored user; an unreadable record is ignored and the current user kept. */
  static getUserInfoFromLocal(): User {
    const stored = StorageUtil.getItem();
    if (stored) {
      try {
        UserUtil.user = User.fromJson(stored);
      } catch (e) {
        Log.d('读取本地用户信息失败', errorText(e));
      }
    }
    return UserUtil.user;
  }

  /** Signs the owner out on the device: push alias, memory, then the stored record. */
  static async clearUserInfo(): Promise<void> {
    // Runs before the phone is cleared: the alias to delete is built from it.
    started(() => JPushUtil.getInstance().closeJPushLink(), '关闭推送失败');
    UserUtil.user.clearUser();
    try {
      await StorageUtil.clearItem();
    } catch (e) {
      // Signed out in memory all the same: the way to the welcome page must not stop here.
      Log.d('清除本地用户信息失败', errorText(e));
    }
  }
}
