/*
 * Puts push notifications behind one interface with two implementations, picked once when the
 * module loads. On a device the calls go over the Capacitor bridge to a native plugin; in a
 * browser they are recorded on the shared `simulatedDevice`, whose emitter also supplies the
 * events. In both, a registration replaces the one before, and what a handler returns is dropped.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { simulatedDevice } from '@/platform/SimulatedDevice';

/** Message map the push service hands to a handler. */
export type PushMessage = Record<string, unknown>;
export type PushHandler = (message: PushMessage) => Promise<string> | string;

/**
 * One list serves two purposes: `as const` makes it the source of the `PushEventName` union, and
 * the native port loops over it to install listeners. A name added here therefore reaches both.
 */
export const PUSH_EVENTS = [
  'onReceiveNotification',
  'onOpenNotification',
  'onReceiveMessage',
  'onReceiveNotificationAuthorization',
  'onNotifyMessageUnShow',
  'onConnected',
  'onInAppMessageClick',
  'onInAppMessageShow',
] as const;
export type PushEventName = (typeof PUSH_EVENTS)[number];

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push-notification service (alias, badge, notifications and its eight callbacks). */
export interface PushPort {
  /**
   * Replaces the whole set and does not merge: passing only `onConnected` drops an
   * `onOpenNotification` given earlier.
   */
  addEventHandler(handlers: Partial<Record<PushEventName, PushHandler>>): void;
  setAuth(enable: boolean): void;
  setup(options: PushSetup): void;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  clearAllNotifications(): Promise<void>;
  setBadge(badge: number): Promise<void>;
  getRegistrationID(): Promise<string>;
}

/** The browser's stand-in: records every call and reports what the test device sends. */
export function createWebPush(): PushPort {
  const record = (method: string, args?: unknown) => simulatedDevice.push.calls.push({ method, args });
  let handlers: Partial<Record<PushEventName, PushHandler>> = {};
  let unsubscribe: (() => void) | null = null;
  return {
    addEventHandler(next) {
      record('addEventHandler');
      handlers = next;
      // Dropping the earlier subscription keeps one subscriber per port; otherwise a second
      // registration would run the current handler twice for each event.
      unsubscribe?.();
      unsubscribe = simulatedDevice.push.events.on(({ name, message }) => {
        const handler = handlers[name as PushEventName];
        if (handler) void Promise.resolve(handler(message));
      });
    },
    setAuth(enable) {
      record('setAuth', enable);
    },
    setup(options) {
      record('setup', options);
    },
    applyPushAuthority(options) {
      record('applyPushAuthority', options);
    },
    async setAlias(alias) {
      record('setAlias', alias);
    },
    async deleteAlias() {
      record('deleteAlias');
    },
    async clearAllNotifications() {
      record('clearAllNotifications');
    },
    async setBadge(badge) {
      record('setBadge', badge);
      simulatedDevice.push.badge = badge;
    },
    async getRegistrationID() {
      record('getRegistrationID');
      return 'simulated-registration-id';
    },
  };
}

interface NativePushPlugin {
  setAuth(options: { enable: boolean }): Promise<void>;
  setup(options: PushSetup): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  setAlias(options: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  clearAllNotifications(): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  addListener(event: string, listener: (message: PushMessage) => void): Promise<{ remove(): Promise<void> }>;
}

/** The device: the push service's native plugin, reached through the Capacitor bridge as "JPush". */
export function createCapacitorPush(): PushPort {
  const plugin = registerPlugin<NativePushPlugin>('JPush');
  // For the port methods that return void: a rejected call is swallowed, so the caller gets no
  // sign of failure. Methods that return a promise, such as `setAlias`, pass the rejection on.
  const fireAndForget = (call: () => Promise<unknown>) => {
    void call().catch(() => undefined);
  };
  // Holds promises, not handles, because `addListener` answers asynchronously. A new registration
  // can thus arrange the removal of listeners whose handles have not arrived yet. A listener that
  // failed to install resolves to null and is skipped on removal.
  let installed: Promise<{ remove(): Promise<void> } | null>[] = [];
  return {
    addEventHandler(handlers) {
      // Each registration replaces the handlers of the one before (every login registers again).
      for (const handle of installed) void handle.then((h) => h?.remove()).catch(() => undefined);
      installed = [];
      for (const name of PUSH_EVENTS) {
        const handler = handlers[name];
        // Events without a handler get no native listener: registering only `onOpenNotification`
        // installs one, not eight.
        if (!handler) continue;
        installed.push(
          plugin.addListener(name, (message) => void Promise.resolve(handler(message))).catch(() => null),
        );
      }
    },
    setAuth: (enable) => fireAndForget(() => plugin.setAuth({ enable })),
    setup: (options) => fireAndForget(() => plugin.setup(options)),
    applyPushAuthority: (options) => fireAndForget(() => plugin.applyPushAuthority(options)),
    setAlias: (alias) => plugin.setAlias({ alias }),
    deleteAlias: () => plugin.deleteAlias(),
    clearAllNotifications: () => plugin.clearAllNotifications(),
    setBadge: (badge) => plugin.setBadge({ badge }),
    getRegistrationID: async () => (await plugin.getRegistrationID()).registrationId,
  };
}

export const Push: PushPort = Capacitor.isNativePlatform() ? createCapacitorPush() : createWebPush();
