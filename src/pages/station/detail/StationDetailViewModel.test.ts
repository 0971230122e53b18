/*
 * Checks the looks derived from a station order and the figures on the home cards. Tables feed
 * partly filled models into the functions under test and compare the plain values that come back.
 * The status row and the chip are tested on the same orders, which pins down where their colour
 * rules differ.
 */
import { describe, expect, it } from 'vitest';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { hasWaitBillingIncome, stationAmounts } from '@/pages/home/main/stationAmounts';
import { isRedChip, orderMark } from '@/pages/home/station/stationLooks';
import { stationStatusLook } from '@/pages/station/detail/StationDetailViewModel';
import { DailyGenerationPowerModel } from '@/data/power/DailyGenerationPowerModel';

/**
 * Fields left out keep the model's defaults, so a case names only what matters to it.
 */
const order = (fields: Partial<StationDetailModel>) => Object.assign(new StationDetailModel(), fields);

describe('station status looks', () => {
  it.each([
    ['1005 rejects', { processNodeStatus: 1005 }, 'icon_reject.webp', true, true],
    ['1008 rejects', { processNodeStatus: 1008 }, 'icon_reject.webp', true, true],
    [
      '"签约驳回" whatever the node',
      { processNodeStatus: 4004, processOwnerNodeStatusName: '签约驳回' },
      'icon_reject.webp',
      true,
      true,
    ],
    ['4004 signed', { processNodeStatus: 4004 }, 'icon_green_checked.png', false, false],
    ['6016 closed construction', { processNodeStatus: 6016 }, 'icon_close_order.png', true, false],
    ['2010 is red on the chip only', { processNodeStatus: 2010 }, 'icon_station_building.webp', false, true],
    ['anything else', { processNodeStatus: 3001 }, 'icon_station_building.webp', false, false],
  ])('%s', (_, fields, icon, redText, redChip) => {
    // One model goes through both functions: 6016 gives red text without a red chip and 2010 the
    // reverse, so the two rules cannot be merged.
    const model = order(fields);
    expect(stationStatusLook(model)).toEqual({ icon, red: redText });
    expect(isRedChip(model)).toBe(redChip);
  });

  it.each([
    ['7521002', 'icon_order_suspend.webp'],
    ['7521003', 'icon_order_close.webp'],
    ['7521001', null],
  ])('main order status %s marks %s', (mainOrderStatus, mark) => {
    // An order without a mark is expected to give null, as 7521001 does, not an empty name.
    expect(orderMark(order({ mainOrderStatus }))).toBe(mark);
  });
});

describe('complete card figures', () => {
  const power = (generationIncome: number, userRevenue: number) =>
    Object.assign(new DailyGenerationPowerModel(), { generationIncome, userRevenue });

  it.each([
    ['no model yet', null, '0', '0'],
    ['revenue 0 shows 0 under both', power(150.5, 0), '0', '0'],
    ['whole values keep .0', power(1200, 300), '1200.0', '300.0'],
    ['decimals as they are', power(3.25, 1.5), '3.25', '1.5'],
  ])('%s', (_, model, first, second) => {
    // A revenue of 0 turns both figures into '0', even with an income of 150.5. Other whole
    // numbers keep one decimal, so 1200 becomes '1200.0'.
    expect(stationAmounts(model)).toEqual({ first, second });
  });

  it.each([
    [null, false],
    [0, false],
    [1, true],
    [2, true],
  ])('waitBillingIncome %s: awaiting invoices %s', (waitBillingIncome, expected) => {
    // Null counts like 0, and 2 counts like 1.
    expect(hasWaitBillingIncome(order({ waitBillingIncome }))).toBe(expected);
  });
});
