/*
 * Checks the code entry at two levels: the pure helpers with plain strings, then the rendered
 * widget through its input field and its cells. The environment flag and the stored test code are
 * shared by the tests, so both are set back before each one. The widget reads them as it mounts
 * and again on an event, which is why a test sets them before the step that should pick them up.
 */
import { cleanup, act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotProdCodeEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { cellsOf, filterCodeInput, VerificationBox } from '@/common/widget/VerificationBox';
import { CommonUtil } from '@/data/common/CommonUtil';

/**
 * `vi.hoisted` lifts this flag above the imports together with the mock, so it exists before the
 * mocked module loads. The mock reads it on each call, which lets a single test switch the
 * environment.
 */
const env = vi.hoisted(() => ({ production: true }));
vi.mock('@/services/config/Env', () => ({ isProductEnv: () => env.production }));

const cells = () => screen.getAllByTestId('verification-cell').map((cell) => cell.textContent);
const field = () => screen.getByLabelText('验证码') as HTMLInputElement;

beforeEach(() => {
  env.production = true;
  // The instance outlives a test, so a code left here would fill the cells of a later test that
  // runs outside production.
  CommonUtil.instance.smsCode = null;
});

afterEach(() => {
  CommonUtil.instance.smsCode = null;
});

afterEach(cleanup);

describe('filterCodeInput and cellsOf', () => {
  it.each([
    ['12a3', '123'],
    ['1234567', '123456'],
    [' 12 34 ', '1234'],
    ['abc', ''],
  ])('%j keeps %j', (input, expected) => {
    expect(filterCodeInput(input)).toBe(expected);
  });

  it('fills one digit a cell and leaves the rest empty', () => {
    expect(cellsOf('123')).toEqual(['1', '2', '3', '', '', '']);
  });
});

describe('VerificationBox', () => {
  it('drops a letter between digits and reports the digits', () => {
    const onChange = vi.fn();
    render(<VerificationBox onChange={onChange} />);
    // The '12a' step filters back to '12', so the '123' that follows simply fills the third cell.
    for (const text of ['1', '12', '12a', '123']) fireEvent.change(field(), { target: { value: text } });
    expect(cells()).toEqual(['1', '2', '3', '', '', '']);
    expect(onChange).toHaveBeenLastCalledWith('123');
  });

  it('a pasted code with a letter in it keeps its six digits', async () => {
    const onChange = vi.fn();
    render(<VerificationBox onChange={onChange} />);
    await userEvent.setup().click(field());
    // Paste goes to the focused element, hence the click before it. A field limited to six
    // characters would cut this text to '12a345' and lose the last digit.
    await userEvent.paste('12a3456');
    expect(onChange).toHaveBeenLastCalledWith('123456');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('the sixth digit closes the keyboard; deleting clears the last cell only', () => {
    render(<VerificationBox autoFocus />);
    expect(document.activeElement).toBe(field());
    fireEvent.change(field(), { target: { value: '123456' } });
    expect(document.activeElement).not.toBe(field());
    // `fireEvent` needs no focus, so the deletion still reaches the handler after the blur.
    fireEvent.change(field(), { target: { value: '12345' } });
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
  });

  it('in production never shows a stored test code', () => {
    CommonUtil.instance.smsCode = '654321';
    render(<VerificationBox />);
    expect(cells()).toEqual(['', '', '', '', '', '']);
  });

  it('outside production shows a five-digit test code without calling the change action', () => {
    env.production = false;
    CommonUtil.instance.smsCode = '12345';
    const onChange = vi.fn();
    render(<VerificationBox onChange={onChange} />);
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(onChange).not.toHaveBeenCalled();
    // The test code lives in the cells only; the field keeps its own text, which is still empty.
    expect(field().value).toBe('');
  });

  it('a NotProdCodeEvent shows the newly stored code over typed digits', async () => {
    env.production = false;
    render(<VerificationBox />);
    fireEvent.change(field(), { target: { value: '99' } });
    CommonUtil.instance.smsCode = '246810';
    await act(async () => {
      GlobalEventBus.fire(new NotProdCodeEvent());
      // Waiting one macrotask leaves room for an event that is delivered asynchronously, and `act`
      // applies the resulting state update before the cells are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(cells()).toEqual(['2', '4', '6', '8', '1', '0']);
    expect(field().value).toBe('99');
  });
});
