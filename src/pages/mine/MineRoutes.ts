import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** Paths of the owner's own pages. */
export const MineRoutes = {
  bindAndResetPhonePage: 'pages/mine/phone/bindAndResetPhonePage',
  inputPinCodePage: 'pages/mine/phone/inputPinCodePage',
  mineOrderListPage: 'pages/mine/MineOrderListPage',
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

/** "我的合同": the owner's orders, each opening its signed contracts. */
export const MineOrderListPage = {
  push: (context: BuildContext) => NavigatorUtils.push(context, MineRoutes.mineOrderListPage),
};
