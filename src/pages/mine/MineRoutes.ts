import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Arg, pageRoute } from '@/routers/RouteArguments';

/** Paths of the owner's own pages, in the order the mine router registers them. */
export const MineRoutes = {
  settingPage: 'pages/mine/setting/settingPage',
  aboutUsPage: 'pages/mine/about/aboutUsPage',
  // The password page's path really ends like the about page's.
  resetPasswordPage: 'pages/mine/resetPassword/aboutUsPage',
  informationPage: 'pages/mine/information/informationPage',
  bindAndResetPhonePage: 'pages/mine/phone/bindAndResetPhonePage',
  inputPinCodePage: 'pages/mine/phone/inputPinCodePage',
  logOffPage: 'pages/mine/logOffPage',
  mineOrderListPage: 'pages/mine/MineOrderListPage',
  bankCardPage: 'pages/mine/bankCardPage',
  renewalIdCardPage: 'pages/mine/RenewalIdCardPage',
  waitReceiptListPage: 'pages/mine/WaitReceiptListPage',
  cancelBankCardStatusPage: 'pages/mine/bank_card/cancelBankCardStatusPage',
} as const;

/** The owner's routes whose page takes arguments; a number may also come as a text of digits. */
export const MinePageRoutes = {
  bindAndResetPhonePage: pageRoute(MineRoutes.bindAndResetPhonePage, { type: Arg.intOrDigits(0) }),
  inputPinCodePage: pageRoute(MineRoutes.inputPinCodePage, { phone: Arg.text(), type: Arg.intOrDigits(0) }),
  bankCardPage: pageRoute(MineRoutes.bankCardPage, { orderId: Arg.text() }),
  cancelBankCardStatusPage: pageRoute(MineRoutes.cancelBankCardStatusPage, { status: Arg.intOrDigits(0) }),
};

export const SettingPage = {
  push: (context: BuildContext) => NavigatorUtils.push(context, MineRoutes.settingPage),
};

export const AboutUsPage = {
  push: (context: BuildContext) => NavigatorUtils.push(context, MineRoutes.aboutUsPage),
};

export const ResetPasswordPage = {
  push: (context: BuildContext) => NavigatorUtils.push<boolean>(context, MineRoutes.resetPasswordPage),
};

/** Change of the bound phone: pops true once the new phone is confirmed. */
export const BindAndResetPhonePage = {
  push: (context: BuildContext) => MinePageRoutes.bindAndResetPhonePage.push<boolean>(context, { type: 4 }),
};

export const InputPinCodePage = {
  push: (context: BuildContext, phone: string, type: number) =>
    MinePageRoutes.inputPinCodePage.push<boolean>(context, { phone, type }),
};

/** "我的合同": the owner's orders, each opening its signed contracts. */
export const MineOrderListPage = {
  push: (context: BuildContext) => NavigatorUtils.push(context, MineRoutes.mineOrderListPage),
};

export const LogOffPage = {
  push: (context: BuildContext) => NavigatorUtils.push(context, MineRoutes.logOffPage),
};

/** "我的信息": the owner's data and the bank cards of each order. */
export const MyInformationPage = {
  push: (context: BuildContext) => NavigatorUtils.push(context, MineRoutes.informationPage),
};

/** The review of a class-II account cancellation. */
export const CancelBankCardStatusPage = {
  push: (context: BuildContext, status: number) =>
    MinePageRoutes.cancelBankCardStatusPage.push(context, { status }),
};

/** The ID-card renewal: pops true after a successful save. */
export const RenewalIdCardPage = {
  push: (context: BuildContext) => NavigatorUtils.push<boolean>(context, MineRoutes.renewalIdCardPage),
};

/** "待开票收益": the income records awaiting invoices. */
export const WaitReceiptListPage = {
  push: async (context: BuildContext): Promise<void> => {
    await NavigatorUtils.push(context, MineRoutes.waitReceiptListPage);
  },
};
