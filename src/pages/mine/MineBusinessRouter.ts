import { createElement, lazy } from 'react';
import { MineRoutes } from '@/pages/mine/MineRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const BindAndResetPhonePage = lazy(() =>
  import('@/pages/mine/phone/BindAndResetPhonePage').then((m) => ({ default: m.BindAndResetPhonePage })),
);
const InputPinCodePage = lazy(() =>
  import('@/pages/mine/phone/InputPinCodePage').then((m) => ({ default: m.InputPinCodePage })),
);
const WaitReceiptListPage = lazy(() =>
  import('@/pages/mine/receipt/WaitReceiptListPage').then((m) => ({ default: m.WaitReceiptListPage })),
);

function readArgs(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

function readInt(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return fallback;
}

export class MineBusinessRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // The phone-change and PIN-code steps; the other mine pages come with their own issue.
    router.define(MineRoutes.bindAndResetPhonePage, {
      handler: (_params, args) =>
        createElement(BindAndResetPhonePage, { type: readInt(readArgs(args).type, 0) }),
    });
    router.define(MineRoutes.inputPinCodePage, {
      handler: (_params, args) => {
        const map = readArgs(args);
        return createElement(InputPinCodePage, {
          phone: typeof map.phone === 'string' ? map.phone : '',
          type: readInt(map.type, 0),
        });
      },
    });
    // Each opening builds the page with a fresh list holder.
    router.define(MineRoutes.waitReceiptListPage, { handler: () => createElement(WaitReceiptListPage) });
  }
}
