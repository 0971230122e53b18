/*
 * Exercises the stored consent flag and the replaceable consent dialog, using the real preferences
 * over `localStorage`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgreementUtil } from '@/util/AgreementUtil';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';

describe('AgreementUtil', () => {
  beforeEach(async () => {
    localStorage.clear();
    // Initialised after the clearing, so values from an earlier test are not carried over.
    await SharedPreferencesUtil.init();
  });

  it('reads false on a fresh installation and true once accepted, across a restart', async () => {
    expect(AgreementUtil.hasAgreePolicy()).toBe(false);
    expect(await AgreementUtil.saveAgreePolicy()).toBe(true);
    // A second initialisation stands for the restart: the answer must survive it.
    await SharedPreferencesUtil.init();
    expect(AgreementUtil.hasAgreePolicy()).toBe(true);
  });

  it('asks the installed dialog, and counts a missing one as not agreed', async () => {
    const context = { mounted: true };
    const dialog = vi.fn(async () => true);
    AgreementUtil.setAgreementDialog(dialog);
    expect(await AgreementUtil.showAgreementDialog(context)).toBe(true);
    expect(dialog).toHaveBeenCalledWith(context);
    // This also removes the fake from module state, which outlives the test.
    AgreementUtil.setAgreementDialog(null);
    expect(await AgreementUtil.showAgreementDialog(context)).toBe(false);
  });
});
