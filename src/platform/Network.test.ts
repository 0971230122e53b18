/*
 * Checks that the native network port judges connectivity by connection type, with a mocked plugin
 * answering each row.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with vi.mock, so the holder exists before the import runs the factory;
 * getStatus reads its value at call time.
 */
const status = vi.hoisted(() => ({ value: { connected: true, connectionType: 'wifi' } as unknown }));

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: vi.fn(async () => status.value),
    addListener: vi.fn(async () => ({ remove: async () => {} })),
  },
}));

import { capacitorNetwork } from '@/platform/Network';

describe('capacitorNetwork.isConnected', () => {
  it.each([
    ['wifi', true, true],
    ['cellular', true, true],
    ['unknown', true, false],
    ['none', false, false],
  ])('%s (platform connected: %s) counts as connected: %s', async (connectionType, connected, expected) => {
    status.value = { connected, connectionType };
    await expect(capacitorNetwork.isConnected()).resolves.toBe(expected);
  });
});
