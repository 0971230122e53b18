/*
 * Checks how the settings calls translate backend answers: the deletion pre-check into one of
 * three outcomes, and the logout into clearing or keeping local data. The pre-check runs against a
 * mocked HTTP layer, while the logout goes through a spied repository method.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingPageViewModel } from '@/pages/mine/setting/SettingPageViewModel';
import { mockHttpEachTest, reply, refused, transportFailure } from '@/test/RepositoryHarness';

const calls = vi.hoisted(() => ({ logout: vi.fn(), clearUserInfo: vi.fn(), clearPictures: vi.fn() }));

vi.mock('@/data/user/UserRepository', () => ({
  UserRepository: class {
    logout = calls.logout;
  },
}));
vi.mock('@/data/user/UserUtil', () => ({
  UserUtil: { getToken: () => 'tok', getPhone: () => '13800000000', clearUserInfo: calls.clearUserInfo },
}));

vi.mock('@/platform/ImageCache', () => ({ clearOwnerPictures: calls.clearPictures }));

const http = mockHttpEachTest();

beforeEach(() => {
  calls.logout.mockReset();
  // Reset first, then given a resolved promise again, because the reset removes that too.
  calls.clearUserInfo.mockReset().mockResolvedValue(undefined);
  calls.clearPictures.mockReset();
});

describe('SettingPageViewModel', () => {
  // Only the boolean true allows the deletion. The text "true" and a missing value both count as
  // open orders, so an unclear answer never lets it go on.
  it.each([
    ['data true', reply({ data: true }), { kind: 'allowed' }],
    ['data false', reply({ data: false }), { kind: 'ordersOpen' }],
    ['data missing', reply({ data: null }), { kind: 'ordersOpen' }],
    ['data as the text "true"', reply({ data: 'true' }), { kind: 'ordersOpen' }],
    ['a code other than 200', refused('有未完成订单'), { kind: 'failed', message: '有未完成订单' }],
    ['no reply', transportFailure('网络请求异常'), { kind: 'failed', message: '网络请求异常' }],
  ])('deletion pre-check with %s', async (_name, response, expected) => {
    // The answer has to be in place before the call; the request is read back afterwards.
    http.answer(response);
    expect(await new SettingPageViewModel().closeOwnerAccountCheck()).toEqual(expected);
    const request = http.sent();
    expect(request.path).toBe('business/owner/Info/closeOwnerAccountCheck');
    expect(request.body).toBeUndefined();
  });

  // The number is how often each clearing runs: once after an agreed logout, not at all after a
  // refused one.
  it.each([
    [true, 1],
    [false, 0],
  ])('logout answered %s clears the stored user and the cached pictures %i time(s)', async (ok, clears) => {
    calls.logout.mockResolvedValue(ok);
    expect(await new SettingPageViewModel().logout()).toBe(ok);
    expect(calls.logout).toHaveBeenCalledWith('tok', '13800000000');
    expect(calls.clearUserInfo).toHaveBeenCalledTimes(clears);
    expect(calls.clearPictures).toHaveBeenCalledTimes(clears);
  });
});
