/*
 * Pins the decision table of afterCheck, from the verdict, the doubt left by an earlier check and
 * the readability of the result to the next step.
 */
import { describe, expect, it } from 'vitest';
import { afterCheck } from '@/pages/bank/code/OpenBankInputPinCodePage';

describe('afterCheck', () => {
  // A refusal is the verdict that doubt changes: stay with false, pending with true.
  it.each([
    ['accepted and read', 'accepted', false, true, 'opened'],
    ['accepted, its result unreadable', 'accepted', false, false, 'pending'],
    ['refused (a wrong code)', 'refused', false, true, 'stay'],
    ['refused after a check without a verdict', 'refused', true, true, 'pending'],
    ['no verdict', 'unknown', false, true, 'stay'],
    ['no verdict twice', 'unknown', true, true, 'stay'],
    ['accepted after a check without a verdict', 'accepted', true, true, 'opened'],
  ] as const)('%s: %s', (_, verdict, unsure, readable, next) => {
    expect(afterCheck(verdict, unsure, readable)).toBe(next);
  });
});
