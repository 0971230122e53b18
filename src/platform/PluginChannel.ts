import { Capacitor, registerPlugin } from '@capacitor/core';
import { simulatedDevice } from '@/platform/SimulatedDevice';

/**
 * Named method and event channels of the maker's native plugins. On the device each channel is a
 * Capacitor plugin of that name: a method answers `{ value }`, events come as the listener event
 * named after the event channel. In the browser the simulated device answers.
 */
export interface MethodChannel {
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

export interface EventChannel {
  /** Subscribes to the native events; returns the function that ends the subscription. */
  receiveBroadcastStream(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void;
}

type NativeChannelPlugin = Record<
  string,
  (args?: Record<string, unknown>) => Promise<{ value?: unknown } | undefined>
> & {
  addListener(event: string, listener: (event: unknown) => void): Promise<{ remove(): Promise<void> }>;
};

const plugins = new Map<string, NativeChannelPlugin>();

function nativePlugin(name: string): NativeChannelPlugin {
  let plugin = plugins.get(name);
  if (!plugin) {
    plugin = registerPlugin<NativeChannelPlugin>(name);
    plugins.set(name, plugin);
  }
  return plugin;
}

function simChannel(name: string) {
  const channel = simulatedDevice.channels[name];
  if (!channel) throw new Error(`MissingPluginException: no plugin on channel ${name}`);
  return channel;
}

export function methodChannel(name: string): MethodChannel {
  return {
    async invokeMethod(method, args) {
      if (!Capacitor.isNativePlatform()) return simChannel(name).invoke(method, args);
      const plugin = nativePlugin(name);
      const reply = await plugin[method](args ?? {});
      return reply?.value;
    },
  };
}

/** `pluginName` is the method channel the events belong to. */
export function eventChannel(pluginName: string, eventName: string): EventChannel {
  return {
    receiveBroadcastStream(onEvent, onError) {
      if (!Capacitor.isNativePlatform()) return simChannel(pluginName).subscribe(onEvent);
      const handle = nativePlugin(pluginName).addListener(eventName, onEvent);
      handle.catch((error) => onError?.(error));
      return () => {
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
