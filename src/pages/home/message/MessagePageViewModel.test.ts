import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageCountEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { MessageData } from '@/data/message/MessageData';
import { MessageInfoData } from '@/data/message/MessageInfoData';
import type { MessageRepository } from '@/data/message/MessageRepository';
import { MessagePageViewModel } from '@/pages/home/message/MessagePageViewModel';

function page(ids: number[], pages: number, unread = 0): MessageInfoData {
  const info = new MessageInfoData();
  info.pages = pages;
  info.data.unReadCount = unread;
  info.data.data = ids.map((id) => Object.assign(new MessageData(), { id, messageTitle: `m${id}` }));
  return info;
}

function viewModelWith(replies: Array<MessageInfoData | null>) {
  const repository = { getMessageList: vi.fn() } as unknown as MessageRepository & {
    getMessageList: ReturnType<typeof vi.fn>;
  };
  for (const reply of replies) repository.getMessageList.mockResolvedValueOnce(reply);
  return { viewModel: new MessagePageViewModel(repository), repository };
}

const context = { mounted: true, blocScope: null };

describe('MessagePageViewModel', () => {
  let counts: MessageCountEvent[];
  let subscription: { cancel(): void };
  beforeEach(() => {
    counts = [];
    subscription = GlobalEventBus.listen(MessageCountEvent, (event) => counts.push(event));
  });
  afterEach(() => subscription.cancel());

  it.each([
    ['3 pages: page 1 leaves load-more open', 3, 1, 'idle'],
    ['3 pages: page 2 leaves load-more open', 3, 2, 'idle'],
    ['3 pages: page 3 is the last', 3, 3, 'noMore'],
    ['a page beyond the count is the last', 2, 4, 'noMore'],
    ['no page count means no more', 0, 1, 'noMore'],
  ])('%s', async (_, pages, pageNum, status) => {
    const { viewModel } = viewModelWith([page([1], pages)]);
    await viewModel.getMessage(context, pageNum);
    expect(viewModel.listController.loadStatus).toBe(status);
  });

  it('page 1 replaces the list, later pages append, and each load sends the unread count', async () => {
    const { viewModel } = viewModelWith([page([1, 2], 3, 5), page([3], 3, 4), page([9], 3, 4)]);
    await viewModel.getMessage(context, 1);
    await viewModel.getMessage(context, 2);
    expect(viewModel.messageList.map((m) => m.id)).toEqual([1, 2, 3]);
    await viewModel.getMessage(context, 1);
    expect(viewModel.messageList.map((m) => m.id)).toEqual([9]);
    await Promise.resolve();
    expect(counts.map((e) => [e.type, e.unReadCount])).toEqual([
      [1, 5],
      [1, 4],
      [1, 4],
    ]);
  });

  it('a failed refresh keeps the list and the count, and ends the pull as failed', async () => {
    const { viewModel } = viewModelWith([page([1, 2], 3, 2), null]);
    await viewModel.getMessage(context, 1);
    const refresh = viewModel.listController.beginRefresh();
    await viewModel.getMessage(context, 1);
    await refresh;
    expect(viewModel.messageList.map((m) => m.id)).toEqual([1, 2]);
    expect(viewModel.listController.refreshStatus).toBe('failed');
    expect(viewModel.listController.loadStatus).toBe('idle');
    expect(viewModel.isError).toBe(true);
    await Promise.resolve();
    expect(counts.map((e) => e.unReadCount)).toEqual([2]);
  });

  it('a failed first load sends no count and marks the error until a load succeeds', async () => {
    const { viewModel } = viewModelWith([null, page([], 0, 0), page([4], 1, 1)]);
    await viewModel.getMessage(context, 1);
    expect(viewModel.isEmpty).toBe(true);
    expect(viewModel.isError).toBe(true);
    await Promise.resolve();
    expect(counts).toEqual([]);
    await viewModel.getMessage(context, 1);
    expect(viewModel.isError).toBe(false);
    expect(viewModel.isEmpty).toBe(true);
    await viewModel.getMessage(context, 1);
    expect(viewModel.messageList.map((m) => m.id)).toEqual([4]);
    await Promise.resolve();
    expect(counts.map((e) => e.unReadCount)).toEqual([0, 1]);
  });

  it('a failed later page keeps the list and the count, and closes load-more', async () => {
    const { viewModel } = viewModelWith([page([1, 2], 3, 2), null]);
    await viewModel.getMessage(context, 1);
    await viewModel.getMessage(context, 2);
    expect(viewModel.messageList.map((m) => m.id)).toEqual([1, 2]);
    expect(viewModel.listController.loadStatus).toBe('noMore');
    expect(viewModel.isError).toBe(false);
    await Promise.resolve();
    expect(counts.map((e) => e.unReadCount)).toEqual([2]);
  });

  it('a new first page reopens load-more after the end was reached', async () => {
    const { viewModel } = viewModelWith([page([1], 1), page([1], 2)]);
    await viewModel.getMessage(context, 1);
    expect(viewModel.listController.isNoMore).toBe(true);
    await viewModel.getMessage(context, 1);
    expect(viewModel.listController.loadStatus).toBe('idle');
  });
});
