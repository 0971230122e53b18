/*
 * Checks how one opening of the home page is prepared, handed to a push and replaced when it no
 * longer fits. Most cases either call ready() and then consume(), or consume() alone, and count
 * the station requests to see whether an opening was reused or begun anew. The prepared opening is
 * module state, so a case that calls ready() also consumes it and leaves nothing for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { User } from '@/data/user/User';
import { UserUtil } from '@/data/user/UserUtil';

const getHomeStationList = vi.fn();
vi.mock('@/data/station/StationRepository', () => ({
  StationRepository: class {
    getHomeStationList = getHomeStationList;
  },
}));
vi.mock('@/pages/home/HomePageView', () => ({ default: () => null }));

/**
 * Imported only after getHomeStationList has its value, which the mocked repository reads whenever
 * one is constructed.
 */
const { HomeFirstList } = await import('@/pages/home/HomeFirstList');

function signIn(accid: bigint): void {
  const user = new User();
  user.token = 'tk';
  user.accid = accid;
  UserUtil.user = user;
}

const list = [Object.assign(new StationDetailModel(), { orderId: 'A' })];
/** A reply that comes only when `answer` is called. */
function heldReply() {
  // A Promise runs its executor at once, so the placeholder is replaced before heldReply returns.
  let answer: (value: StationDetailModel[] | null) => void = () => {};
  getHomeStationList.mockReturnValueOnce(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  return (value: StationDetailModel[] | null) => answer(value);
}

describe('HomeFirstList', () => {
  beforeEach(() => {
    getHomeStationList.mockReset();
    signIn(1234567890123456789n);
  });
  afterEach(() => {
    UserUtil.user = new User();
    vi.useRealTimers();
  });

  it('made ready, asks once for the signed-in owner and hands list and page to one push', async () => {
    getHomeStationList.mockResolvedValue(list);
    await HomeFirstList.ready();
    expect(getHomeStationList).toHaveBeenCalledTimes(1);
    expect(getHomeStationList).toHaveBeenCalledWith(1234567890123456789n);
    const first = HomeFirstList.consume();
    expect(first.list).toBe(list);
    expect(first.view).not.toBeNull();
    // The next push asks again.
    expect(HomeFirstList.consume().list).toBeUndefined();
    // The request sits behind a dynamic import, so it is made a little after consume() returns.
    await vi.waitFor(() => expect(getHomeStationList).toHaveBeenCalledTimes(2));
  });

  it('waits at most 200 ms for the list; the list still arrives for the pager later', async () => {
    vi.useFakeTimers();
    const answer = heldReply();
    let ready = false;
    const waiting = HomeFirstList.ready().then(() => {
      ready = true;
    });
    await vi.advanceTimersByTimeAsync(150);
    expect(ready).toBe(false);
    // 150 + 60 = 210 ms, past the cap of 200, so ready() finishes with the reply still open.
    await vi.advanceTimersByTimeAsync(60);
    await waiting;
    const first = HomeFirstList.consume();
    expect(first.view).not.toBeNull();
    expect(first.list).toBeUndefined();
    answer(null);
    await expect(first.reply).resolves.toBeNull();
    // null means the request failed, undefined that no reply has come; the pager must be able to
    // tell them apart.
    expect(first.list).toBeNull();
  });

  it('a push without readiness asks at once and settles when the list comes', async () => {
    const answer = heldReply();
    const first = HomeFirstList.consume();
    await vi.waitFor(() => expect(getHomeStationList).toHaveBeenCalledTimes(1));
    expect(first.view).toBeNull();
    answer(list);
    const view = await first.settled;
    expect(first.view).toBe(view);
    expect(first.list).toBe(list);
  });

  it('is not handed to a push for another owner signed in since', async () => {
    getHomeStationList.mockResolvedValue(list);
    await HomeFirstList.ready();
    // The ids differ only in the last digit and would round to the same value as plain numbers; as
    // bigint they stay distinct.
    signIn(1234567890123456788n);
    const first = HomeFirstList.consume();
    expect(first.list).toBeUndefined();
    await vi.waitFor(() => expect(getHomeStationList).toHaveBeenLastCalledWith(1234567890123456788n));
  });

  it('is not handed to a push after the owner signed out and in again', async () => {
    getHomeStationList.mockResolvedValue(list);
    signIn(1234567890123456789n);
    await HomeFirstList.ready();
    await UserUtil.clearUserInfo();
    // The same id again: comparing owners would hand over the old opening, while comparing
    // sessions refuses it.
    signIn(1234567890123456789n);
    expect(HomeFirstList.consume().list).toBeUndefined();
    await vi.waitFor(() => expect(getHomeStationList).toHaveBeenCalledTimes(2));
  });

  it('a request that cannot even start gives the failed reply', async () => {
    // Throws synchronously, but inside a then callback, so it becomes a rejection that the catch
    // turns into null.
    getHomeStationList.mockImplementation(() => {
      throw new Error('no client');
    });
    await expect(HomeFirstList.consume().reply).resolves.toBeNull();
  });

  it('code that cannot load fails the readiness, and the push tries the code again', async () => {
    // Earlier cases have already loaded the page's code, and the module keeps that promise. A
    // fresh copy has to load it again and so meets the failing mock.
    vi.resetModules();
    vi.doMock('@/pages/home/HomePageView', () => {
      throw new Error('chunk gone');
    });
    const { HomeFirstList: Fresh } = await import('@/pages/home/HomeFirstList');
    getHomeStationList.mockResolvedValue(list);
    await expect(Fresh.ready()).rejects.toThrow();
    // Works only because the failed load cleared its stored promise; otherwise consume() would get
    // the same rejection again.
    vi.doMock('@/pages/home/HomePageView', () => ({ default: () => null }));
    const first = Fresh.consume();
    await expect(first.settled).resolves.toBeTypeOf('function');
  });
});
