/*
 * Runs MineBusinessRouter against a real AppRouter and checks two things: which paths it registers
 * in which order, and which props a page gets for given route arguments. Handlers are called
 * directly and the returned elements inspected, so no page is rendered or loaded.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MineBusinessRouter } from '@/pages/mine/MineBusinessRouter';
import { AppRouter } from '@/routers/AppRouter';

/** The router records every path it is given, in order, with its definition. */
function registered() {
  const router = new AppRouter();
  const paths: string[] = [];
  const define = router.define.bind(router);
  // Notes the path, then passes the call on to the bound original, so `match` still finds the
  // routes afterwards. It must be in place before `initRouter` runs.
  router.define = (path, definition) => {
    paths.push(path);
    define(path, definition);
  };
  new MineBusinessRouter().initRouter(router);
  return { router, paths };
}

/** The props the handler of `path` gives its page for `args`, looking through providers. */
function pageProps(router: AppRouter, path: string, args: unknown): Record<string, unknown> {
  const match = router.match(path);
  if (!match) throw new Error(`no route ${path}`);
  let element: unknown = match.definition.handler(match.params, args);
  // Providers wrap the page: the page is the innermost element.
  while (isValidElement(element) && (element.props as { children?: unknown }).children) {
    // Goes one `children` level down per turn and stops at the first element without any, so a
    // page that was itself given children would be passed over.
    element = (element.props as { children: unknown }).children;
  }
  return (element as ReactElement).props as Record<string, unknown>;
}

describe('MineBusinessRouter', () => {
  it('registers the twelve mine paths in their fixed order', () => {
    expect(registered().paths).toEqual([
      'pages/mine/setting/settingPage',
      'pages/mine/about/aboutUsPage',
      'pages/mine/resetPassword/aboutUsPage',
      'pages/mine/information/informationPage',
      'pages/mine/phone/bindAndResetPhonePage',
      'pages/mine/phone/inputPinCodePage',
      'pages/mine/logOffPage',
      'pages/mine/MineOrderListPage',
      'pages/mine/bankCardPage',
      'pages/mine/RenewalIdCardPage',
      'pages/mine/WaitReceiptListPage',
      'pages/mine/bank_card/cancelBankCardStatusPage',
    ]);
  });

  // Covers the defaults for missing arguments as well as passed values: `{}` gives status 0, `{
  // status: 2 }` stays 2, and even undefined arguments give type 0. `toMatchObject` leaves extra
  // props unchecked.
  it.each([
    ['pages/mine/bank_card/cancelBankCardStatusPage', {}, { status: 0 }],
    ['pages/mine/bank_card/cancelBankCardStatusPage', { status: 2 }, { status: 2 }],
    ['pages/mine/bankCardPage', {}, { orderId: '' }],
    ['pages/mine/bankCardPage', { orderId: 'A1' }, { orderId: 'A1' }],
    ['pages/mine/phone/bindAndResetPhonePage', undefined, { type: 0 }],
  ])('%s with %j gives the page %j', (path, args, props) => {
    expect(pageProps(registered().router, path, args)).toMatchObject(props);
  });
});
