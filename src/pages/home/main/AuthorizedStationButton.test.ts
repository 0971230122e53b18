/*
 * Checks which of the model's two questions decides whether the authorisation pill is shown, and
 * that only a `true` answer shows it. Both methods are replaced by spies, so each row sets the
 * answers and can count the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { needsAuthorisation } from '@/pages/home/main/AuthorizedStationButton';

/**
 * Spying on the instance leaves other models untouched.
 */
function order(institutionNo: number, general: boolean | null, xiamen: boolean | null) {
  const model = new StationDetailModel();
  model.institutionNo = institutionNo;
  const hasGranted = vi.spyOn(model, 'hasGranted').mockResolvedValue(general);
  const xiaMenHasGranted = vi.spyOn(model, 'xiaMenHasGranted').mockResolvedValue(xiamen);
  return { model, hasGranted, xiaMenHasGranted };
}

describe('needsAuthorisation', () => {
  it.each([
    // institution, general answer, Xiamen answer (true: not yet accredited), shown
    [4, null, true, true],
    [4, null, false, false],
    [4, true, null, false],
    [1, true, null, true],
    [1, false, true, false],
    [2, null, null, false],
  ])('institution %i, general %s, Xiamen %s: shown %s', async (institution, general, xiamen, shown) => {
    const { model, hasGranted, xiaMenHasGranted } = order(institution, general, xiamen);
    expect(await needsAuthorisation(model)).toBe(shown);
    // The question that does not apply must not be asked at all, even when its answer would be
    // ignored.
    expect((institution === 4 ? xiaMenHasGranted : hasGranted).mock.calls).toHaveLength(1);
    expect((institution === 4 ? hasGranted : xiaMenHasGranted).mock.calls).toHaveLength(0);
  });
});
