/*
 * Checks the tap lock of SubmitButton with an `onTap` whose promise the test settles by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubmitButton } from '@/pages/login/widget/SubmitButton';

afterEach(cleanup);

describe('SubmitButton', () => {
  it('ignores taps while the work of the last tap is unfinished, then takes the next', async () => {
    let finish!: () => void;
    // Each call stores its own resolver in `finish`, so the work stays pending until the test ends
    // it.
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SubmitButton text="登录" enabled onTap={onTap} />);
    const button = screen.getByText('登录');
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Async `act` lets the promise callbacks run, which reopens the button.
    await act(async () => finish());
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
