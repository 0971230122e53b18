/*
 * Checks what the phone and code rows keep of typed or pasted text, and when the clear icon is
 * drawn. Both rows are controlled fields, so small wrapper components hold the value in state and
 * feed it back, as a real form does. The text read from the input is therefore the filtered
 * result.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeRow, PhoneRow } from '@/pages/login/widget/DigitsRow';

afterEach(cleanup);

function Phone({ onClear }: { onClear?: () => void }) {
  const [value, setValue] = useState('');
  return <PhoneRow value={value} onChange={setValue} onClear={onClear} />;
}

function Code() {
  const [value, setValue] = useState('');
  return (
    <CodeRow value={value} onChange={setValue}>
      <span>link</span>
    </CodeRow>
  );
}

describe('phone and code rows', () => {
  // "8613800000000" has 13 digits starting with 861, so the leading 86 is dropped. "86123456789"
  // has only 11 and stays whole, and "8623456789012" starts with 862, so it is merely cut to its
  // first 11 digits.
  it.each([
    ['phone', '138-0000 0000', '13800000000'],
    ['phone', '138000000001234', '13800000000'],
    ['phone', 'abc', ''],
    ['phone', '+86 138-0000-0000', '13800000000'],
    ['phone', '8613800000000', '13800000000'],
    ['phone', '+86 13800000000', '13800000000'],
    ['phone', '１３８００００００００', '13800000000'],
    ['phone', '+８６ １３８ ００００ ００００', '13800000000'],
    ['phone', ' 138 0000 0000 ', '13800000000'],
    // Not a country code: eleven digits that happen to start with 86, or a number not starting with 1.
    ['phone', '86123456789', '86123456789'],
    ['phone', '8623456789012', '86234567890'],
    ['code', '１２３４５６', '123456'],
    ['code', '12a34', '1234'],
    ['code', '12345678', '123456'],
  ])('the %s field keeps %j as %j', (kind, typed, kept) => {
    render(kind === 'phone' ? <Phone /> : <Code />);
    const field = screen.getByPlaceholderText(
      kind === 'phone' ? '请输入手机号' : '输入验证码',
    ) as HTMLInputElement;
    // A single change event carries the whole text, like a paste; the filter sees it all before
    // cutting.
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
  });

  it('shows the clear icon only while the phone holds text, and only when it may clear', () => {
    const onClear = vi.fn();
    render(<Phone onClear={onClear} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '138' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // Removes the first row, since two phone fields on screen would make the placeholder query
    // fail.
    cleanup();
    render(<Phone />);
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '138' } });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});
