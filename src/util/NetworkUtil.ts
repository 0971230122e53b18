import { Network } from '@/platform/Network';

export const NetworkUtil = {
  /** True only for a Wi-Fi or mobile connection. */
  isConnectedNetwork(): Promise<boolean> {
    return Network.isConnected();
  },
};
