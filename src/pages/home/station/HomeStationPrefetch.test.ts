/*
 * Exercises the one-slot store behind the home tab's first station list. Tests sign an owner in
 * through `UserUtil`, start a request with a mocked repository, then take the reply. The pending
 * request is module state shared by the tests, so it must be emptied between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { User } from '@/data/user/User';
import { UserUtil } from '@/data/user/UserUtil';
import { HomeStationPrefetch } from '@/pages/home/station/HomeStationPrefetch';

function signIn(accid: bigint): void {
  const user = new User();
  user.token = 'tk';
  user.accid = accid;
  UserUtil.user = user;
}

const list = [Object.assign(new StationDetailModel(), { orderId: 'A' })];

describe('HomeStationPrefetch', () => {
  afterEach(() => {
    // Taking clears the slot whether or not the session still matches.
    HomeStationPrefetch.take();
    UserUtil.user = new User();
  });

  it('asks once for the signed-in owner and hands the reply over once', async () => {
    signIn(1234567890123456789n);
    const getHomeStationList = vi.fn().mockResolvedValue(list);
    HomeStationPrefetch.start({ getHomeStationList });
    // The id is above 2^53, so passing it through a number would round it and fail here.
    expect(getHomeStationList).toHaveBeenCalledWith(1234567890123456789n);
    await expect(HomeStationPrefetch.take()).resolves.toBe(list);
    expect(HomeStationPrefetch.take()).toBeNull();
  });

  it('gives nothing when nothing was asked, or when another owner has signed in since', () => {
    expect(HomeStationPrefetch.take()).toBeNull();
    signIn(1234567890123456789n);
    HomeStationPrefetch.start({ getHomeStationList: vi.fn().mockResolvedValue(list) });
    signIn(1234567890123456788n);
    expect(HomeStationPrefetch.take()).toBeNull();
  });
});
