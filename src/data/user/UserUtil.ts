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
  /** Counts sign-ins and sign-outs: each starts a new session. */
  private static generation = 0;

  /** Created empty at first use; logout clears this same object so every holder sees it. */
  static get user(): User {
    UserUtil.current ??= new User();
    return UserUtil.current;
  }

  static set user(value: User) {
    UserUtil.current = value;
    UserUtil.generation += 1;
  }

  /**
   * The session in force now. A step that writes a reply into the user takes this before it asks,
   * so that a reply coming after a sign-out, an expired login or another sign-in writes nothing.
   */
  static get session(): number {
    return UserUtil.generation;
  }

  /** Whether `session` is still the one in force, with an owner signed in. */
  static inSession(session: number): boolean {
    return session === UserUtil.generation && UserUtil.user.hasToken();
  }

  /** Makes `user` the signed-in owner, in memory and in the store. */
  static signIn(user: User): void {
    UserUtil.user = user;
    UserUtil.saveUserInfoToLocal();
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

  /** Nothing is written once `session` has ended. */
  static setUserName(name: string, session: number): void {
    if (!UserUtil.inSession(session)) return;
    UserUtil.user.name = name;
    UserUtil.saveUserInfoToLocal();
  }

  /** Nothing is written once `session` has ended. */
  static updatePhone(phone: string, session: number): void {
    if (!UserUtil.inSession(session)) return;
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
    UserUtil.generation += 1;
    UserUtil.user.clearUser();
    try {
      await StorageUtil.clearItem();
    } catch (e) {
      // Signed out in memory all the same: the way to the welcome page must not stop here.
      Log.d('清除本地用户信息失败', errorText(e));
    }
  }
}
