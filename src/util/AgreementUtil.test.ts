import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { AgreementUtil } from '@/util/AgreementUtil';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';

describe('AgreementUtil', () => {
  beforeEach(async () => {
    localStorage.clear();
    await SharedPreferencesUtil.init();
  });

  it('reads false on a fresh installation and true once accepted, across a restart', async () => {
    expect(AgreementUtil.hasAgreePolicy()).toBe(false);
    expect(await AgreementUtil.saveAgreePolicy()).toBe(true);
    await SharedPreferencesUtil.init();
    expect(AgreementUtil.hasAgreePolicy()).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('the dialog closing with %s gives %s', async (popped, agreed) => {
    const show = vi.spyOn(NavigatorUtils, 'showDialog').mockResolvedValue(popped);
    expect(await AgreementUtil.showAgreementDialog({ mounted: true })).toBe(agreed);
    expect(show.mock.calls[0][2]).toEqual({ barrierDismissible: false, barrierColor: 'transparent' });
    show.mockRestore();
  });
});
