import { Capacitor } from '@capacitor/core';
import { Network as CapacitorNetwork } from '@capacitor/network';
import { simulatedDevice } from '@/platform/SimulatedDevice';

/** Connectivity of the phone. */
export interface NetworkPort {
  isConnected(): Promise<boolean>;
  /** Calls back on every change; returns the function that stops it. */
  onChange(listener: (connected: boolean) => void): () => void;
}

/** A Wi-Fi or mobile connection; any other state counts as none. */
export function isUsableConnection(type: string | null | undefined): boolean {
  return type === 'wifi' || type === 'cellular';
}

export const webNetwork: NetworkPort = {
  async isConnected() {
    return simulatedDevice.online;
  },
  onChange(listener) {
    return simulatedDevice.networkChanges.on(listener);
  },
};

export const capacitorNetwork: NetworkPort = {
  async isConnected() {
    try {
      // Only Wi-Fi and mobile data count; "unknown" and "none" send nothing.
      return isUsableConnection((await CapacitorNetwork.getStatus()).connectionType);
    } catch {
      // A status that cannot be read should not block requests: let the request itself fail.
      return true;
    }
  },
  onChange(listener) {
    const handle = CapacitorNetwork.addListener('networkStatusChange', (status) =>
      listener(isUsableConnection(status.connectionType)),
    );
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

export const Network: NetworkPort = Capacitor.isNativePlatform() ? capacitorNetwork : webNetwork;
