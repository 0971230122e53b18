/*
 * Pins down the pure year arithmetic of the income page: which years are offered, and where the
 * wheel starts among them.
 */
import { describe, expect, it } from 'vitest';
import { incomeYears } from '@/pages/income/OwnerIncomeViewModel';
import { initialWheelYear } from '@/pages/income/widget/IncomeSelectYearWidget';

describe('income years', () => {
  it.each([
    ['grid connection three years back', 2024, 2021, [2024, 2023, 2022, 2021]],
    ['grid connection this year', 2024, 2024, [2024]],
    ['grid connection in a future year', 2024, 2026, [2024]],
  ])('%s', (_name, current, grid, expected) => {
    // For 2024 and 2026 the loop starts at 2023, already below 2026, so the current year stands
    // alone.
    expect(incomeYears(current, grid)).toEqual(expected);
  });

  it.each([
    ['the selected year is offered', [2024, 2023], 2023, { shown: 2023, answer: 2023 }],
    ['the selected year is not offered', [2024, 2023], 2019, { shown: 2024, answer: 2025 }],
  ])('the wheel starts where %s', (_name, years, selected, expected) => {
    // 2019 is not offered: the wheel shows the first year, 2024, yet answers 2025, the third
    // argument.
    expect(initialWheelYear(years, selected, 2025)).toEqual(expected);
  });
});
