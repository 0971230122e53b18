/*
 * Covers the label that reveals a masked value, the parameters it sends and the action sheet. The
 * navigator, API and dialler are replaced by mocks that write into one shared `calls` object, so a
 * test sets the reply, taps, and then reads what was requested, opened, dialled or popped.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so the object they share must be hoisted with
 * them.
 */
const calls = vi.hoisted(() => ({
  reply: null as Record<string, unknown> | null,
  params: [] as Record<string, unknown>[],
  sheets: [] as (() => ReactElement)[],
  dialled: [] as string[],
  popped: 0,
}));

vi.mock('@/routers/RouteContext', () => ({ useBuildContext: () => ({ mounted: true }) }));
vi.mock('@/routers/NavigatorUtils', () => ({
  NavigatorUtils: {
    showBottomSheet: vi.fn(async (_context: unknown, build: () => ReactElement) => {
      // Keeps the builder instead of mounting the sheet; a test that wants its content renders it
      // itself.
      calls.sheets.push(build);
    }),
    pop: vi.fn(() => {
      calls.popped += 1;
    }),
  },
}));
// A class, because the widget's code creates its API object with `new`.
vi.mock('@/api/common/CommonApi', () => ({
  CommonApi: class {
    async getDesensitization(params: Record<string, unknown>) {
      calls.params.push(params);
      // Read at call time, so a test can set the reply after the mock is installed.
      return calls.reply;
    }
  },
}));
vi.mock('@/util/LaunchUtil', () => ({
  phoneCall: vi.fn(async (number: string) => {
    calls.dialled.push(number);
    return true;
  }),
}));

import {
  CheckDesensitizationWidget,
  DesensitizationEnum,
  desensitizationParams,
} from '@/common/widget/CheckDesensitizationWidget';
import { CustomActionSheetAction, CustomActionSheetDialog } from '@/common/widget/CustomActionSheetDialog';

afterEach(cleanup);

beforeEach(() => {
  // Fields are replaced but the object stays, since the mocks hold on to it.
  calls.reply = null;
  calls.params = [];
  calls.sheets = [];
  calls.dialled = [];
  calls.popped = 0;
});

describe('desensitizationParams', () => {
  // Null and undefined order ids both fall back to `accId`. The bigint is beyond the range a
  // number holds exactly, so it must go through unconverted.
  it.each([
    ['an order', DesensitizationEnum.address, '9001', 5, { type: 'orderAddress', orderId: '9001' }],
    [
      'no order',
      DesensitizationEnum.bank1,
      null,
      1234567890123456789n,
      { type: 'bankAccount', accId: 1234567890123456789n },
    ],
    ['the second card', DesensitizationEnum.bank2, undefined, 7, { type: 'secondBankAccount', accId: 7 }],
  ])('with %s', (_name, type, orderId, accId, expected) => {
    const params = desensitizationParams(type, orderId, accId);
    expect(params).toEqual(expected);
    // `toEqual` ignores key order, so the position of `type` needs its own check.
    expect(Object.keys(params)[0]).toBe('type');
  });
});

describe('CheckDesensitizationWidget', () => {
  it('shows the plaintext in a sheet titled by its kind', async () => {
    calls.reply = { code: 200, data: { result: '6222021234567890123' } };
    render(
      <CheckDesensitizationWidget type={DesensitizationEnum.bank2} accId={42} text="查看" color="#102FA5" />,
    );
    await userEvent.click(screen.getByText('查看'));
    expect(calls.params).toEqual([{ type: 'secondBankAccount', accId: 42 }]);
    expect(calls.sheets).toHaveLength(1);
    render(calls.sheets[0]());
    expect(screen.getByText('II类银行卡号')).toBeInTheDocument();
    expect(screen.getByText('6222021234567890123')).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText('关闭'));
    expect(calls.popped).toBe(1);
  });

  it('dials the plaintext of a phone', async () => {
    calls.reply = { data: { result: '13800000000' } };
    render(<CheckDesensitizationWidget type={DesensitizationEnum.phone} accId={3} text="联系业务员" />);
    await userEvent.click(screen.getByText('联系业务员'));
    expect(calls.dialled).toEqual(['13800000000']);
    expect(calls.sheets).toHaveLength(0);
  });

  // The request still goes out in each case, but the plaintext comes back empty and the flow stops
  // there; an object as result is neither string nor number, so it counts as empty.
  it.each([
    ['a failed request', null],
    ['a reply without data', { code: 200 }],
    ['an empty plaintext', { data: { result: '' } }],
    ['a plaintext of the wrong kind', { data: { result: { x: 1 } } }],
  ])('does nothing after %s', async (_name, reply) => {
    calls.reply = reply;
    render(<CheckDesensitizationWidget type={DesensitizationEnum.address} orderId="9" text="查看地址" />);
    await userEvent.click(screen.getByText('查看地址'));
    expect(calls.params).toEqual([{ type: 'orderAddress', orderId: '9' }]);
    expect(calls.sheets).toHaveLength(0);
    expect(calls.dialled).toHaveLength(0);
  });
});

describe('CustomActionSheetDialog', () => {
  it('shows only the title, the line and the cancel row without actions', async () => {
    const { container } = render(<CustomActionSheetDialog title={<div>选择识别方式</div>} actions={[]} />);
    expect(screen.getByText('选择识别方式')).toBeInTheDocument();
    // The one button is the cancel row.
    expect(container.querySelectorAll('button')).toHaveLength(1);
    await userEvent.click(screen.getByText('取消'));
    expect(calls.popped).toBe(1);
  });

  it('runs each action on its tap', async () => {
    const camera = vi.fn();
    const gallery = vi.fn();
    render(
      <CustomActionSheetDialog
        title={<div>选择识别方式</div>}
        actions={[
          <CustomActionSheetAction key="c" onPressed={camera} child="拍照识别" />,
          <CustomActionSheetAction key="g" onPressed={gallery} child="相册识别" />,
        ]}
      />,
    );
    await userEvent.click(screen.getByText('相册识别'));
    expect(gallery).toHaveBeenCalledTimes(1);
    expect(camera).not.toHaveBeenCalled();
    // Tapping an action leaves the sheet open; closing it is up to the handler.
    expect(calls.popped).toBe(0);
  });
});
