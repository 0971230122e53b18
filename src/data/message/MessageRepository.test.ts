/*
 * Checks the message repository against a mocked HTTP layer, then how a message marks itself read.
 * The first part pins the requests, results and toasts. The second follows readMessage through
 * MessageReadRequest into the same repository, and watches three effects: the read flag, the row's
 * redraw and the event that lowers the unread badge.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/common/bloc/Cubit';
import { MessageCountEvent } from '@/common/eventbus/AppEvents';
import {
  itGivesResults,
  mockHttpEachTest,
  refused,
  reply,
  type ResultCase,
  transportFailure,
} from '@/test/RepositoryHarness';
import { MessageData } from '@/data/message/MessageData';
import { MessageInfoData } from '@/data/message/MessageInfoData';
import { MessageReadRequest } from '@/data/message/MessageReadRequest';
import { MessageRepository } from '@/data/message/MessageRepository';

// Vitest hoists this call above the imports, so the repository loads with the mocked toast.
vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

const http = mockHttpEachTest();
/**
 * Built with no argument, so the requests pass through the real MessageApi before they reach the
 * mock.
 */
const repo = new MessageRepository();

describe('MessageRepository requests', () => {
  it('asks one page of 15 with the user id as text, keeping every digit', async () => {
    // This id is far above 2^53, so turning it into a number on the way would change its last
    // digits.
    await repo.getMessageList(1234567890123456789n, 2);
    const request = http.sent();
    expect(request.verb).toBe('post');
    expect(request.path).toBe('business/business/message/getMessageList/');
    expect(request.body).toEqual({
      platformType: 0,
      userId: '1234567890123456789',
      pageNum: 2,
      pageSize: 15,
    });
  });

  it('marks a message read with a PUT on its id', async () => {
    // The id is 2^53 + 1; as a plain number it would end in 2 and mark another message.
    await repo.readMessage(9007199254740993n);
    const request = http.sent();
    expect(request.verb).toBe('put');
    expect(request.path).toBe('business/business/message/doMessageRead/9007199254740993');
    expect(request.body).toBeUndefined();
  });
});

/**
 * pages, messageClass and isRead are left out on purpose, so that the success row can check their
 * defaults of 0, 1 and 0.
 */
const messagePage = {
  rows: 1,
  data: { unReadCount: 3, messageList: [{ id: 5, messageTitle: '通知', sendTime: '2024-05-01 10:20:30' }] },
};

/**
 * The two calls differ in what the owner sees. A list that is refused, lost in transport or
 * without data gives null and no toast; one that cannot be read shows the parse text. A failed
 * read mark shows its message in both failure rows.
 */
const rows: ResultCase[] = [
  [
    'list: success',
    () => repo.getMessageList(1, 1),
    reply({ data: messagePage }),
    (r) => {
      expect(r).toBeInstanceOf(MessageInfoData);
      const m = r as MessageInfoData;
      expect(m.pages).toBe(0);
      expect(m.data.unReadCount).toBe(3);
      expect(m.data.data[0]).toMatchObject({ id: 5, messageClass: 1, isRead: 0 });
    },
    [],
  ],
  ['list: refusal is silent', () => repo.getMessageList(1, 1), refused(), (r) => expect(r).toBeNull(), []],
  [
    'list: transport is silent',
    () => repo.getMessageList(1, 1),
    transportFailure(),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    'list: no data is silent',
    () => repo.getMessageList(1, 1),
    reply({ data: null }),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    'list: page without its data object',
    () => repo.getMessageList(1, 1),
    reply({ data: { rows: 1, pages: 1 } }),
    (r) => expect(r).toBeNull(),
    ['消息列表解析异常'],
  ],
  [
    'list: malformed message',
    () => repo.getMessageList(1, 1),
    reply({ data: { data: { messageList: [{ isRead: '1' }] } } }),
    (r) => expect(r).toBeNull(),
    ['消息列表解析异常'],
  ],
  ['read: success', () => repo.readMessage(1), reply(), (r) => expect(r).toBe(true), []],
  ['read: refusal', () => repo.readMessage(1), refused(), (r) => expect(r).toBe(false), ['服务器拒绝']],
  [
    'read: transport',
    () => repo.readMessage(1),
    transportFailure(),
    (r) => expect(r).toBe(false),
    ['网络请求异常'],
  ],
];

describe('MessageRepository results', () => {
  itGivesResults(http, rows);
});

/**
 * Counts redraws in its state: it starts at 0 and goes up by one for each changeMessageItemRead,
 * so the tests can tell no redraw from one or two.
 */
class FakeItemCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  changeMessageItemRead(): void {
    this.emit(this.state + 1);
  }
}

describe('MessageData', () => {
  // The installed function lives in the module and outlasts a test, so it is set anew each time;
  // the next test replaces it with null.
  beforeEach(() => MessageReadRequest.setRead((id) => repo.readMessage(id)));

  it('readMessage before the repository is installed sends nothing and stays unread', async () => {
    MessageReadRequest.setRead(null);
    const message = MessageData.fromJson({ id: 7 });
    expect(await message.readMessage({ mounted: true })).toBe(false);
    expect(message.isRead).toBe(0);
    expect(http.requests()).toHaveLength(0);
  });

  // The cut is made at the last colon. In '2024-05-01 10:20:30' that is index 16, which leaves
  // '2024-05-01 10:20'; a text with no colon comes back whole.
  it.each([
    ['2024-05-01 10:20:30', '2024-05-01 10:20'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
  ])('getFormatTime(%j) is %j', (sendTime, expected) => {
    const message = MessageData.fromJson({ sendTime });
    expect(message.getFormatTime()).toBe(expected);
  });

  it('readMessage marks the row read and lowers the badge by one', async () => {
    // The emptied spy counts the badge event and keeps it from reaching real listeners.
    const sub = vi.spyOn(MessageCountEvent, 'sendSubEvent').mockImplementation(() => {});
    const cubit = new FakeItemCubit();
    // The lookup returns this cubit whatever type is asked for. The cast lets so small an object
    // pass as a BuildContext.
    const context = { mounted: true, blocScope: { lookup: () => cubit } } as never;
    const message = MessageData.fromJson({ id: 7 });
    expect(await message.readMessage(context, FakeItemCubit)).toBe(true);
    expect(message.isRead).toBe(1);
    expect(cubit.state).toBe(1);
    expect(sub).toHaveBeenCalledTimes(1);
    expect(http.sent().path).toBe('business/business/message/doMessageRead/7');
  });

  it('readMessage after the row left the screen still lowers the badge but touches no row', async () => {
    const sub = vi.spyOn(MessageCountEvent, 'sendSubEvent').mockImplementation(() => {});
    const cubit = new FakeItemCubit();
    // The cubit could still be found here, so a state of 0 proves that the mounted check stopped
    // the redraw.
    const context = { mounted: false, blocScope: { lookup: () => cubit } } as never;
    expect(await MessageData.fromJson({ id: 7 }).readMessage(context, FakeItemCubit)).toBe(true);
    expect(cubit.state).toBe(0);
    expect(sub).toHaveBeenCalledTimes(1);
  });

  it('readMessage while its mark is in flight sends nothing more and lowers the badge once', async () => {
    const sub = vi.spyOn(MessageCountEvent, 'sendSubEvent').mockImplementation(() => {});
    const cubit = new FakeItemCubit();
    const context = { mounted: true, blocScope: { lookup: () => cubit } } as never;
    const waiting: Array<(value: ReturnType<typeof reply>) => void> = [];
    // The PUT stays open until the test resolves it, which holds the first mark in flight while
    // the second tap comes.
    http.spies.put.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
    const message = MessageData.fromJson({ id: 7 });
    // Both calls run before any answer, so the second finds pendingRead set and shares its
    // promise.
    const taps = [message.readMessage(context, FakeItemCubit), message.readMessage(context, FakeItemCubit)];
    // There is no await before this loop, so it relies on the PUT having been reached
    // synchronously; otherwise nothing would be waiting and the taps would never settle. A second
    // request would be answered as well, and the count below would show it.
    for (const answer of waiting) answer(reply());
    expect(await Promise.all(taps)).toEqual([true, true]);
    expect(http.requests()).toHaveLength(1);
    expect(sub).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBe(1);
  });

  it('readMessage after a refused mark may try again', async () => {
    const sub = vi.spyOn(MessageCountEvent, 'sendSubEvent').mockImplementation(() => {});
    http.answer(refused());
    const message = MessageData.fromJson({ id: 7 });
    expect(await message.readMessage({ mounted: true })).toBe(false);
    // The refused call has settled by now and cleared pendingRead, so the next one sends again:
    // two requests in all, one badge event.
    http.answer(reply());
    expect(await message.readMessage({ mounted: true })).toBe(true);
    expect(http.requests()).toHaveLength(2);
    expect(sub).toHaveBeenCalledTimes(1);
  });

  it('readMessage refused leaves the message unread and the badge alone', async () => {
    const sub = vi.spyOn(MessageCountEvent, 'sendSubEvent').mockImplementation(() => {});
    http.answer(refused());
    const message = MessageData.fromJson({ id: 7 });
    expect(await message.readMessage({ mounted: true })).toBe(false);
    // sendRead returns before it touches the flag or the badge, so a refusal needs no undoing.
    expect(message.isRead).toBe(0);
    expect(sub).not.toHaveBeenCalled();
  });
});
