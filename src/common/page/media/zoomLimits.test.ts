import { describe, expect, it } from 'vitest';
import { zoomLimits } from '@/common/page/media/zoomLimits';

const screen = { width: 375, height: 750 };

describe('zoomLimits', () => {
  it.each([
    // A wide picture fits by width (375/750 = 0.5) and covers by height (750/300 = 2.5).
    ['a wide picture', { width: 750, height: 300 }, (2.5 / 0.5) * 4.1],
    // A picture of the screen's own shape: covering is fitting.
    ['a picture of the screen’s shape', { width: 375, height: 750 }, 4.1],
    ['a size not known yet', null, 4.1],
    ['a broken size', { width: 0, height: 10 }, 4.1],
  ])('%s opens fitted, shrinks to half and grows to 4.1x its covering scale', (_name, image, maxScale) => {
    expect(zoomLimits(image, screen)).toEqual({
      initialScale: 1,
      minScale: 0.5,
      maxScale: expect.closeTo(maxScale, 6),
    });
  });
});
