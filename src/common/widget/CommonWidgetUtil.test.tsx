/*
 * Renders what createButton returns and reads the result from the DOM: one table for the corner
 * radii, one case for the branch taken when a decoration is given.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonWidgetUtil } from '@/common/widget/CommonWidgetUtil';

afterEach(cleanup);

describe('CommonWidgetUtil.createButton', () => {
  it.each([
    ['radius wins over the bottom radii', { radius: 8, bottomLeftRadius: 12 }, '2.1333vw'],
    ['radius 0: square top, the two bottom radii', { bottomLeftRadius: 12 }, '0px 0px 0px 3.2vw'],
  ])('%s', (_label, corners, radius) => {
    render(CommonWidgetUtil.createButton({ child: '确定', width: 100, height: 44, ...corners }));
    // 8 / 3.75 gives 2.1333vw. In the second row 12 becomes 3.2000vw in the fourth, bottom-left
    // slot, and the DOM reads it back as 3.2vw.
    expect(screen.getByRole('button').style.borderRadius).toBe(radius);
  });

  it('with a decoration: a tap area instead of a button, calling onTap', () => {
    const tap = vi.fn();
    render(
      CommonWidgetUtil.createButton({
        child: '去签约',
        width: 80,
        decoration: { background: 'red' },
        onTap: tap,
      }),
    );
    fireEvent.click(screen.getByText('去签约'));
    expect(tap).toHaveBeenCalledTimes(1);
    // Both branches answer to the button role, so only the tag name tells them apart.
    expect(screen.getByRole('button').tagName).toBe('DIV');
  });
});
