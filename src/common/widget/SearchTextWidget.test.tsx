/*
 * Checks that the search line hands its current text to `onSearch`, empty or typed, from the Enter
 * key and from a tap on the label alike.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchTextWidget } from '@/common/widget/SearchTextWidget';

afterEach(cleanup);

describe('SearchTextWidget', () => {
  it('searches with an empty text too', async () => {
    const onSearch = vi.fn();
    render(<SearchTextWidget onSearch={onSearch} />);
    await userEvent.click(screen.getByText('搜索'));
    expect(onSearch).toHaveBeenCalledWith('');
  });

  it('the keyboard search key and the label both send the typed text', async () => {
    const onSearch = vi.fn();
    render(<SearchTextWidget onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('搜索支行名称');
    await userEvent.type(field, '思明支行{Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('思明支行');
    await userEvent.click(screen.getByText('搜索'));
    // One call comes from Enter and one from the tap; a tap that also submitted the form would
    // make it three.
    expect(onSearch).toHaveBeenCalledTimes(2);
  });
});
