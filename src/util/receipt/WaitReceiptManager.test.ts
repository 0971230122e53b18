import { describe, expect, it, vi } from 'vitest';
import { WaitReceiptRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { WaitReceiptManager } from '@/util/receipt/WaitReceiptManager';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WaitReceiptManager.getData', () => {
  it.each([
    ['the server count', async () => 4, 4],
    ['no count from the server', async () => null, null],
    ['a failed call (the repository gives 0)', async () => 0, 0],
    ['a repository that throws', async () => Promise.reject(new Error('x')), 0],
  ])('keeps and publishes %s', async (_, count, expected) => {
    const manager = new WaitReceiptManager({ invoiceIncomeCount: count as () => Promise<number | null> });
    expect(manager.count).toBeNull();
    const handler = vi.fn();
    const subscription = GlobalEventBus.listen(WaitReceiptRefreshEvent, handler);
    await manager.getData();
    await settle();
    subscription.cancel();
    expect(manager.count).toBe(expected);
    expect(handler).toHaveBeenCalledWith(new WaitReceiptRefreshEvent(expected));
  });
});
