/*
 * Checks how the face check decides, with the environment and the repository mocked. Each test
 * sets the shared `state`, and the mocks read it at call time. The call counter shows whether a
 * verification was requested at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const state = vi.hoisted(() => ({
  production: true,
  token: 'tok' as string | null,
  result: { score: 90, verifyStatus: 0 } as { score: number | null; verifyStatus: number } | null,
  verifyCalls: 0,
}));

vi.mock('@/services/config/Env', () => ({ isNotProductionEnv: () => !state.production }));
vi.mock('@/data/common/CommonRepository', () => ({
  CommonRepository: class {
    async getBaiduV4Token() {
      return state.token;
    }
    async baiduVerify() {
      state.verifyCalls += 1;
      // A null result still arrives inside a model, so that case tests the inner null check.
      return state.result === undefined ? null : { result: state.result };
    }
  },
}));

import { BaiduUtil } from '@/util/BaiduUtil';

beforeEach(() => {
  state.production = true;
  state.token = 'tok';
  state.result = { score: 90, verifyStatus: 0 };
  state.verifyCalls = 0;
});

describe('BaiduUtil.isV4Ok', () => {
  it('passes outside production without asking anyone', async () => {
    state.production = false;
    // With no token the check would fail in production, so a true result proves that the
    // environment is tested first.
    state.token = null;
    expect(await BaiduUtil.isV4Ok('张三', '110101199006150011', new Uint8Array([1]))).toBe(true);
    expect(state.verifyCalls).toBe(0);
  });

  // The limit is inclusive: 80 passes and 79.9 does not. A score of 95 still fails when the status
  // is 1.
  it.each([
    ['score 80, status 0', { score: 80, verifyStatus: 0 }, true],
    ['score 79.9', { score: 79.9, verifyStatus: 0 }, false],
    ['status 1', { score: 95, verifyStatus: 1 }, false],
    ['no score', { score: null, verifyStatus: 0 }, false],
    ['no result', null, false],
  ])('%s', async (_name, result, ok) => {
    state.result = result;
    expect(await BaiduUtil.isV4Ok('张三', '110101199006150011', new Uint8Array([1]))).toBe(ok);
  });

  // Null and empty tokens both stop the check before the verification call.
  it.each([[null], ['']])('fails without sending when the token is %j', async (token) => {
    state.token = token;
    expect(await BaiduUtil.isV4Ok('张三', '1', new Uint8Array())).toBe(false);
    expect(state.verifyCalls).toBe(0);
  });
});
