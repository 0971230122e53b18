/*
 * Checks that the view model replaces its figures on a good answer and keeps them when the
 * repository answers null, by running three refreshes in a row on one instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { DailyGenerationPowerModel } from '@/data/power/DailyGenerationPowerModel';
import { PowerDetailViewModel } from '@/pages/station/power/PowerDetailViewModel';

function figures(today: number): DailyGenerationPowerModel {
  return DailyGenerationPowerModel.fromJson({ todayGenerationCapacity: today });
}

describe('PowerDetailViewModel', () => {
  it('keeps the last good figures through a failed refresh', async () => {
    // One answer per refresh, in order: 12 loads, null fails and leaves "12.0" standing, 12.5
    // replaces it.
    const answers = [figures(12), null, figures(12.5)];
    // The cast further down lets this object pass as the repository, as refresh calls just this
    // one method.
    const repository = { getTodayGenerationCapacity: vi.fn(async () => answers.shift() ?? null) };
    const viewModel = new PowerDetailViewModel(repository as never);
    expect(viewModel.model).toBeNull();

    expect(await viewModel.refresh('A1')).toBe(true);
    expect(viewModel.model?.getTodayGenerationCapacity()).toBe('12.0');
    expect(await viewModel.refresh('A1')).toBe(false);
    expect(viewModel.model?.getTodayGenerationCapacity()).toBe('12.0');
    expect(await viewModel.refresh('A1')).toBe(true);
    expect(viewModel.model?.getTodayGenerationCapacity()).toBe('12.5');
    expect(repository.getTodayGenerationCapacity).toHaveBeenCalledWith('A1');
  });
});
