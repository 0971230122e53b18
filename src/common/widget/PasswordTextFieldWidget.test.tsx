/*
 * Checks the password rule twice: as a plain function over a table of inputs, then through the
 * field, where typed and replaced text pass through the same filter. The widget gets no value
 * here, so it holds its own text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filterPassword, PasswordTextFieldWidget } from '@/common/widget/PasswordTextFieldWidget';

afterEach(cleanup);

describe('filterPassword', () => {
  // The run must start at the first character, so a leading symbol empties the result. The row
  // with # at position 16 keeps 15 letters: the cut leaves the symbol in, and the run stops before
  // it.
  it.each([
    ['abc123', 'abc123'],
    ['ab#', 'ab'],
    ['ab cd', 'ab'],
    ['#abc', ''],
    ['密码abc', ''],
    ['abcdefghijklmnop', 'abcdefghijklmnop'],
    ['abcdefghijklmnopq', 'abcdefghijklmnop'],
    ['abcdefghijklmno#xyz', 'abcdefghijklmno'],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(filterPassword(input)).toBe(expected);
  });
});

describe('PasswordTextFieldWidget', () => {
  it('refuses a symbol and a seventeenth character', async () => {
    const onChange = vi.fn();
    render(<PasswordTextFieldWidget onChange={onChange} />);
    const field = screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
    await userEvent.type(field, 'ab#');
    expect(field.value).toBe('ab');
    expect(onChange).toHaveBeenLastCalledWith('ab');
    // Sets all 17 characters in one change, as a paste would; the first 16 stay.
    fireEvent.change(field, { target: { value: 'abcdefghijklmnopq' } });
    expect(field.value).toBe('abcdefghijklmnop');
  });

  it('starts hidden and the eye shows and hides the text', async () => {
    render(<PasswordTextFieldWidget hint="再次输入密码" />);
    const field = screen.getByPlaceholderText('再次输入密码') as HTMLInputElement;
    expect(field.type).toBe('password');
    // The label names what the next tap does, so it changes with each toggle.
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field.type).toBe('text');
    expect(document.querySelector('img')?.getAttribute('src')).toContain('icon_open_eye.webp');
    await userEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field.type).toBe('password');
  });
});
