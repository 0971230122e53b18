/*
 * Covers three parts of the announcement feature over a stubbed HTTP client: the bloc that pages
 * through the list, the choice of the address an announcement opens, and the loading of the
 * banner. A test queues an answer, triggers the load, then compares the resulting state or entity
 * and the toasts shown. The user, the base address and the loading overlay are mocked, so the
 * expected values are fixed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/widget/Loading';
import { AnnouncementItemEntity } from '@/data/message/AnnouncementItemEntity';
import {
  AnnouncementBloc,
  AnnouncementEvent,
  type AnnouncementState,
} from '@/pages/home/announcement/AnnouncementBloc';
import { getUrl } from '@/pages/home/announcement/announcementUrl';
import { loadFirstAnnouncement } from '@/pages/home/announcement/AnnouncementTipWidget';
import { mockHttpEachTest, refused, reply, shownToasts, transportFailure } from '@/test/RepositoryHarness';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));
vi.mock('@/common/widget/Loading', () => ({ Loading: { show: vi.fn(), hide: vi.fn() } }));
// The id is larger than 2^53, so turning it into a plain number on the way to the address would
// change its last digits. The space and the ampersand in the name show whether it gets encoded.
vi.mock('@/data/user/UserUtil', () => ({
  UserUtil: { getUserId: () => 1234567890123456789n, getUserName: () => '张 三&' },
}));
vi.mock('@/services/config/Env', () => ({ Env: { getCurrentBaseUrl: () => 'https://api.example.com/' } }));

const http = mockHttpEachTest();
const URL = 'business/business/app/systemNotice/userListToApp';

function pageReply(page: number, pages: number, count = 2) {
  // Ids and titles carry the page number, so page 2 with two items gives ids 200 and 201 and no
  // two pages share a key.
  const data = Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, title: `公告${page}-${i}` }));
  return reply({ data: { rows: pages * count, pages, data } });
}

async function load(bloc: AnnouncementBloc, page: number): Promise<AnnouncementState> {
  // Listening starts before the event is added, so the answer cannot be missed. The callback uses
  // the subscription, so a state must not arrive before listen has returned.
  const next = new Promise<AnnouncementState>((resolve) => {
    const subscription = bloc.stream.listen((state) => {
      subscription.cancel();
      resolve(state);
    });
  });
  bloc.add(new AnnouncementEvent(URL, { page, pageSize: 20 }));
  return next;
}

describe('AnnouncementBloc', () => {
  it('appends later pages and turns pull-up off only after the last of 3 pages', async () => {
    const bloc = new AnnouncementBloc();
    const seen: [number, boolean][] = [];
    for (const page of [1, 2, 3]) {
      http.answer(pageReply(page, 3));
      const state = await load(bloc, page);
      // The length is noted at once because successive states share one list array: a state kept
      // from page 1 would show 6 items by the end.
      seen.push([state.announcementList.length, state.noMore]);
    }
    expect(seen).toEqual([
      [2, false],
      [4, false],
      [6, true],
    ]);
    // Asking for page 1 again replaces the six items with the two of the new answer instead of
    // appending them.
    http.answer(pageReply(1, 3));
    expect((await load(bloc, 1)).announcementList.map((a) => a.title)).toEqual(['公告1-0', '公告1-1']);
    expect(http.requests().at(-1)).toMatchObject({ verb: 'get', path: URL, body: { page: 1, pageSize: 20 } });
  });

  // In each row no item can be read, so the state must still become loaded, with an empty list and
  // pull-up off. The toast tells the cases apart: an empty result is silent, while an array in
  // place of a page object gives the parse message.
  it.each([
    ['pages 0', pageReply(1, 0, 0), [], true, []],
    ['a failed call', transportFailure('网络请求异常'), [], true, ['网络请求异常']],
    ['a refused call', refused('服务繁忙'), [], true, ['服务繁忙']],
    ['data that is not a page', reply({ data: [1, 2] }), [], true, ['解析公告列表数据错误']],
  ])('a first page with %s: loaded, empty, no more', async (_name, response, titles, noMore, toasts) => {
    http.answer(response);
    const state = await load(new AnnouncementBloc(), 1);
    expect(state.isLoaded).toBe(true);
    expect(state.announcementList.map((a) => a.title)).toEqual(titles);
    expect(state.noMore).toBe(noMore);
    expect(shownToasts()).toEqual(toasts);
  });

  // Pull-up stops when the page asked for reaches the page count, as with 2 of 1 or 3 of 2, or
  // when the count is zero or below, as with -1.
  it.each([
    ['a list that shrank: page 2 of 1', 2, 1],
    ['a page past the last', 3, 2],
    ['a negative page count', 2, -1],
  ])('%s turns pull-up off', async (_name, page, pages) => {
    const bloc = new AnnouncementBloc();
    // Page 1 of 5 leaves pull-up on, so the flag checked below comes from the second answer.
    http.answer(pageReply(1, 5));
    await load(bloc, 1);
    http.answer(pageReply(page, pages));
    expect((await load(bloc, page)).noMore).toBe(true);
  });

  it.each([
    ['a good page', pageReply(1, 3)],
    ['a failed call', transportFailure()],
    ['a refused call', refused('服务繁忙')],
    ['data that is not a page', reply({ data: 'x' })],
  ])(
    'shows the overlay for the load and hides it before the new state, after %s',
    async (_name, response) => {
      vi.mocked(Loading.show).mockClear();
      vi.mocked(Loading.hide).mockClear();
      const bloc = new AnnouncementBloc();
      const hiddenAtEmit = new Promise<number>((resolve) => {
        const subscription = bloc.stream.listen(() => {
          subscription.cancel();
          // The count is taken at the moment the state arrives: hiding the overlay after the emit
          // would give 0 here.
          resolve(vi.mocked(Loading.hide).mock.calls.length);
        });
      });
      http.answer(response);
      bloc.add(new AnnouncementEvent(URL, { page: 1, pageSize: 20 }));
      // Checked without awaiting anything, so the overlay has to appear in the same turn as the
      // add.
      expect(Loading.show).toHaveBeenCalledTimes(1);
      expect(Loading.hide).not.toHaveBeenCalled();
      expect(await hiddenAtEmit).toBe(1);
    },
  );

  it('a failed later page adds nothing and stops pull-up', async () => {
    const bloc = new AnnouncementBloc();
    http.answer(pageReply(1, 3));
    await load(bloc, 1);
    http.answer(transportFailure());
    const state = await load(bloc, 2);
    expect(state.announcementList).toHaveLength(2);
    expect(state.noMore).toBe(true);
  });
});

describe('where an announcement opens', () => {
  // Form encoding is expected: the space becomes a plus sign, the ampersand %26, and the id keeps
  // all its digits.
  const detail =
    'https://api.example.com/webview/noticeDetail?accid=1234567890123456789&name=%E5%BC%A0+%E4%B8%89%26&id=7';
  it.each([
    ['content wins over a link', { noticeContent: '<p>正文</p>', noticeLink: 'https://x.example/a' }, detail],
    [
      'content of tags only falls to the link',
      { noticeContent: '<p></p><br/>', noticeLink: 'https://x.example/a' },
      'https://x.example/a',
    ],
    [
      'no content, no link: the document',
      { noticeDocumentUrl: 'https://x.example/n.pdf' },
      'https://x.example/n.pdf',
    ],
    ['nothing at all: the detail page', {}, detail],
  ])('%s', (_name, fields, expected) => {
    // Fields that a row does not name keep the defaults of a new entity.
    const item = Object.assign(new AnnouncementItemEntity(), { id: 7 }, fields);
    expect(getUrl(item)).toBe(expected);
  });
});

describe('the banner', () => {
  // Stands for the banner already on show; rows that expect this title check that an unusable
  // reply does not take it away.
  const held = Object.assign(new AnnouncementItemEntity(), { title: '旧公告' });
  it.each([
    ['a new announcement', reply({ data: { title: '新公告' } }), '新公告', []],
    ['a code-200 reply without data clears it', reply({ data: null }), null, []],
    ['data that is not an object keeps it', reply({ data: 'x' }), '旧公告', []],
    ['a refused call keeps it', refused('服务繁忙'), '旧公告', ['服务繁忙']],
    ['no reply keeps it', transportFailure('网络请求异常'), '旧公告', ['网络请求异常']],
  ])('%s', async (_name, response, title, toasts) => {
    http.answer(response);
    const next = await loadFirstAnnouncement(held);
    expect(next?.title ?? null).toBe(title);
    expect(shownToasts()).toEqual(toasts);
  });
});

// Registered at the top level, so it runs before each test of the groups above too and clears the
// calls recorded on the mocks.
beforeEach(() => {
  vi.clearAllMocks();
});
