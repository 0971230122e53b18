/*
 * Checks that `getData` stores the count, publishes it as a `WaitReceiptRefreshEvent`, and does
 * neither when the session ended during the fetch. The first group feeds the manager a hand-made
 * source; the second puts the real `InvoiceRepository` over mocked HTTP, to show that a failed
 * call arrives as 0 and a missing count as null. Each test listens on the bus before calling
 * `getData` and lets pending work run before cancelling, so the event has time to arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WaitReceiptRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { InvoiceRepository } from '@/data/invoice/InvoiceRepository';
import { User } from '@/data/user/User';
import { UserUtil } from '@/data/user/UserUtil';
import { mockHttpEachTest, refused, reply, transportFailure } from '@/test/RepositoryHarness';
import { WaitReceiptManager } from '@/util/receipt/WaitReceiptManager';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));
const http = mockHttpEachTest();

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

vi.mock('@/util/StorageUtil', () => ({ StorageUtil: { setItem: vi.fn(), clearItem: vi.fn() } }));
vi.mock('@/util/jpush/JPushUtil', () => ({
  JPushUtil: { getInstance: () => ({ closeJPushLink: vi.fn() }) },
}));

describe('WaitReceiptManager.getData', () => {
  beforeEach(() => {
    UserUtil.user = Object.assign(new User(), { token: 'tk', accid: 7 });
  });

  // Null and 0 are kept apart: null means the server sent no count, while an exception is turned
  // into 0 and still published.
  it.each([
    ['the server count', async () => 4, 4],
    ['no count from the server', async () => null, null],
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
    // `toHaveBeenCalledWith` compares by content, so a fresh event with the same count matches.
    expect(handler).toHaveBeenCalledWith(new WaitReceiptRefreshEvent(expected));
  });

  it('drops a count that comes after a sign-out', async () => {
    // The source signs the user out before it returns 4, after `getData` has captured the session.
    // The check that follows the fetch then fails, so the count stays null and no event goes out.
    const manager = new WaitReceiptManager({
      invoiceIncomeCount: async () => {
        await UserUtil.clearUserInfo();
        return 4;
      },
    });
    const handler = vi.fn();
    const subscription = GlobalEventBus.listen(WaitReceiptRefreshEvent, handler);
    await manager.getData();
    await settle();
    subscription.cancel();
    expect(manager.count).toBeNull();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('WaitReceiptManager over the invoice repository', () => {
  beforeEach(() => {
    UserUtil.user = Object.assign(new User(), { token: 'tk', accid: 7 });
  });

  it.each([
    ['the server count', reply({ data: 3 }), 3],
    ['a refused call', refused(), 0],
    ['a transport failure', transportFailure(), 0],
    ['no count', reply({ data: null }), null],
  ])('publishes %s', async (_, response, expected) => {
    http.answer(response);
    const manager = new WaitReceiptManager(new InvoiceRepository());
    const handler = vi.fn();
    const subscription = GlobalEventBus.listen(WaitReceiptRefreshEvent, handler);
    await manager.getData();
    await settle();
    subscription.cancel();
    expect(http.requests()).toHaveLength(1);
    expect(manager.count).toBe(expected);
    expect(handler).toHaveBeenCalledWith(new WaitReceiptRefreshEvent(expected));
  });
});
