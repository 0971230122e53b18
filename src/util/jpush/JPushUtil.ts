/*
 * Registers the phone with the push service under an alias made from the owner's phone number,
 * removes that link again, and passes opened notifications to the dispatcher. Static calls go
 * through one shared instance made on first use; the constructor's parameters let a caller supply
 * its own port, phone source and key. Event handlers are attached before set-up begins, and push
 * failures are logged or swallowed instead of reaching the caller.
 */
import { Platform } from '@/platform/Platform';
import {
  PUSH_EVENTS,
  Push,
  type PushEventName,
  type PushHandler,
  type PushMessage,
  type PushPort,
} from '@/platform/Push';
import { JPushDispatcher } from '@/util/jpush/JPushDispatcher';
import { Log } from '@/util/Log';

export const ALIAS_PREFIX = 'PROJECT_';
const PUSH_CHANNEL = 'product-default';

// Start-up points this at the user store; read at call time, as the user changes with every login.
let phoneSource: () => string = () => '';
const currentPhone = (): string => phoneSource();

/**
 * `JSON.stringify` throws on a bigint, so those become strings first: 12n is written as "12". What
 * still fails, such as a circular message, falls back to `String`.
 */
function messageText(message: PushMessage): string {
  try {
    return JSON.stringify(message, (_, v) => (typeof v === 'bigint' ? v.toString() : v));
  } catch {
    return String(message);
  }
}

/** The push service: registration under the owner's phone, unlinking, and opened notifications. */
export class JPushUtil {
  private static _instance: JPushUtil | null = null;

  readonly dispatcher = new JPushDispatcher();

  constructor(
    readonly jpush: PushPort = Push,
    private readonly phone: () => string = currentPhone,
    private readonly appKey: string = import.meta.env.VITE_JPUSH_APP_KEY ?? '',
  ) {}

  /** Where the shared instance reads the owner's phone (the alias is built from it). */
  static setPhoneSource(source: () => string): void {
    phoneSource = source;
  }

  static getInstance(): JPushUtil {
    JPushUtil._instance ??= new JPushUtil();
    return JPushUtil._instance;
  }

  static registerJPush(): Promise<void> {
    return JPushUtil.getInstance().registerJPush();
  }

  static closeJPushLink(): Promise<void> {
    return JPushUtil.getInstance().closeJPushLink();
  }

  async registerJPush(): Promise<void> {
    // Has its own `try` so that a failure to attach handlers doesn't stop the set-up calls below.
    try {
      this.jpush.addEventHandler(this.handlers());
    } catch (error) {
      Log.d(error instanceof Error && error.name !== 'Error' ? error.name : `推送error: ${String(error)}`);
    }
    // Set-up calls go out one after another; nobody waits for their answers.
    try {
      this.jpush.setAuth(true);
      this.jpush.setup({ appKey: this.appKey, channel: PUSH_CHANNEL, production: true, debug: false });
      if (Platform.isIOS()) this.jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
      // The phone is read now, so a later login needs another registration to change the alias.
      // With no phone the alias is the bare prefix.
      void this.jpush.setAlias(ALIAS_PREFIX + this.phone()).catch(() => undefined);
      void this.jpush
        .getRegistrationID()
        .then((id) => Log.d('推送 registrationId: ', id))
        .catch(() => undefined);
    } catch (error) {
      Log.d(`推送error: ${String(error)}`);
    }
  }

  async closeJPushLink(): Promise<void> {
    try {
      // Awaited in turn: if deleting the alias fails, the notifications are left as they are and
      // the error is logged.
      await this.jpush.deleteAlias();
      await this.jpush.clearAllNotifications();
    } catch (error) {
      Log.d(String(error));
    }
  }

  private handlers(): Record<PushEventName, PushHandler> {
    const handlers = {} as Record<PushEventName, PushHandler>;
    for (const name of PUSH_EVENTS) {
      handlers[name] = (message: PushMessage) => {
        Log.d(name, messageText(message));
        if (name === 'onOpenNotification') {
          // Not awaited, so a refused badge reset can't hold back the event fired next.
          void this.jpush.setBadge(0).catch(() => undefined);
          this.dispatcher.dispatchOpenNotification();
        }
        return '';
      };
    }
    return handlers;
  }
}
