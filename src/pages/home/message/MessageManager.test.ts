import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageCountEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { MessageManager } from '@/pages/home/message/MessageManager';
import { mockHttpEachTest, refused, reply, transportFailure } from '@/test/RepositoryHarness';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

const http = mockHttpEachTest();

describe('MessageManager.getMessage', () => {
  let counts: number[];
  let subscription: { cancel(): void };
  beforeEach(() => {
    counts = [];
    subscription = GlobalEventBus.listen(MessageCountEvent, (event) => counts.push(event.unReadCount));
  });
  afterEach(() => subscription.cancel());

  it.each([
    [
      'a page sends its unread count',
      reply({ data: { pages: 1, data: { unReadCount: 7, messageList: [] } } }),
      [7],
    ],
    ['a page without a count sends 0', reply({ data: { pages: 1, data: { messageList: [] } } }), [0]],
    ['a refused call sends nothing', refused(), []],
    ['no reply sends nothing', transportFailure(), []],
    ['an unreadable page sends nothing', reply({ data: { pages: 1 } }), []],
  ])('%s', async (_, answer, expected) => {
    http.answer(answer);
    await MessageManager.getInstance().getMessage();
    await Promise.resolve();
    expect(http.sent().body).toMatchObject({ pageNum: 1, pageSize: 15 });
    expect(counts).toEqual(expected);
  });
});
