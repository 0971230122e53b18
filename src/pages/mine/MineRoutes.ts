import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** Paths of the owner's own pages. */
export const MineRoutes = {
  bindAndResetPhonePage: 'pages/mine/phone/bindAndResetPhonePage',
  inputPinCodePage: 'pages/mine/phone/inputPinCodePage',
  waitReceiptListPage: 'pages/mine/WaitReceiptListPage',
} as const;

/** Change of the bound phone: pops true once the new phone is confirmed. */
export const BindAndResetPhonePage = {
  push: (context: BuildContext) =>
    NavigatorUtils.push<boolean>(context, MineRoutes.bindAndResetPhonePage, { arguments: { type: 4 } }),
};

export const InputPinCodePage = {
  push: (context: BuildContext, phone: string, type: number) =>
    NavigatorUtils.push<boolean>(context, MineRoutes.inputPinCodePage, { arguments: { phone, type } }),
};

/** "待开票收益": the income records awaiting invoices. */
export const WaitReceiptListPage = {
  push: async (context: BuildContext): Promise<void> => {
    await NavigatorUtils.push(context, MineRoutes.waitReceiptListPage);
  },
};
