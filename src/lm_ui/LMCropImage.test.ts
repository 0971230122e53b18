/*
 * Checks the crop geometry as plain functions, with rectangles in fractions of the picture and no
 * image loaded. Results that go through inexact arithmetic are compared with toBeCloseTo.
 */
import { describe, expect, it } from 'vitest';
import { dragRect, rectForRatio } from '@/lm_ui/LMCropImage';

describe('crop area', () => {
  it.each([
    ['its own ratio takes the whole picture', null, 1.5, { x: 0, y: 0, w: 1, h: 1 }],
    ['a square in a wide picture is centred across', 1, 2, { x: 0.25, y: 0, w: 0.5, h: 1 }],
    ['16:9 in a square picture is centred down', 16 / 9, 1, { x: 0, y: (1 - 9 / 16) / 2, w: 1, h: 9 / 16 }],
  ])('%s', (_name, ratio, aspect, expected) => {
    const rect = rectForRatio(ratio, aspect);
    for (const key of ['x', 'y', 'w', 'h'] as const) expect(rect[key]).toBeCloseTo(expected[key]);
  });

  it('moves inside the picture and never past its edges', () => {
    // The area is 0.5 wide, so x stops at 1 - 0.5 = 0.5, and y stops at 0.
    const moved = dragRect({ x: 0.2, y: 0.2, w: 0.5, h: 0.5 }, 'move', 0.9, -0.9);
    expect(moved).toEqual({ x: 0.5, y: 0, w: 0.5, h: 0.5 });
  });

  it('a corner drag resizes freely but keeps a minimum size', () => {
    const wider = dragRect({ x: 0.2, y: 0.2, w: 0.5, h: 0.5 }, 'se', 0.1, -0.3);
    expect(wider.w).toBeCloseTo(0.6);
    expect(wider.h).toBeCloseTo(0.2);
    // The right edge stays at 0.7, so the left one stops at 0.6 and a width of 0.1 remains.
    const squeezed = dragRect({ x: 0.2, y: 0.2, w: 0.5, h: 0.5 }, 'nw', 0.9, 0.9);
    expect(squeezed.w).toBeCloseTo(0.1);
    expect(squeezed.h).toBeCloseTo(0.1);
  });
});
