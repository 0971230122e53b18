import { describe, expect, it, vi } from 'vitest';
import { loadApplyStatus } from '@/pages/home/main/applyStatus';
import { mockHttpEachTest, refused, reply, shownToasts, transportFailure } from '@/test/RepositoryHarness';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

const http = mockHttpEachTest();

describe('loadApplyStatus', () => {
  it.each([
    ['status 0', reply({ data: { applyPowerStationStatus: 0 } }), 0, []],
    ['status 1', reply({ data: { applyPowerStationStatus: 1 } }), 1, []],
    ['data that is a list', reply({ data: [0] }), 1, ['数据解析失败']],
    ['no status in the data', reply({ data: {} }), 1, ['申请电站状态异常']],
    ['a status that is text', reply({ data: { applyPowerStationStatus: '0' } }), 1, ['申请电站状态异常']],
    ['a refused call', refused('服务繁忙'), 1, ['服务繁忙']],
    ['no reply, no message', transportFailure(''), 1, []],
  ])('%s gives %i', async (_name, response, status, toasts) => {
    http.answer(response);
    expect(await loadApplyStatus()).toBe(status);
    expect(http.sent()).toMatchObject({ verb: 'post', path: 'business/owner/Info/applyPowerStationCheck' });
    expect(shownToasts()).toEqual(toasts);
  });
});
