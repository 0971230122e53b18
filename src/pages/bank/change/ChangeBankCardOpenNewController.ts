import { Loading } from '@/common/widget/Loading';
import type { OpenBankModel } from '@/data/bank/OpenBankModel';
import { CommonUtil } from '@/data/common/CommonUtil';
import {
  BankCardInformationPage,
  ChangeBankCardInformationPage,
  OpenBankInputPinCodePage,
} from '@/pages/bank/BankRoutes';
import { BankCardForm } from '@/pages/bank/widget/BankCardForm';
import type { StreamSubscription } from '@/platform/HeldBroadcast';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { isProductEnv } from '@/services/config/Env';
import { FunctionProxy } from '@/util/FunctionExt';

/** Where the page stands. */
export interface ChangeBankCardOpenNewHost {
  context: BuildContext;
  orderId: string;
  financeType: number;
  applicationMode: number;
  mounted: () => boolean;
}

/** Binding the new class-I card of an approved change: the form, the face check and the channel's opening. */
export class ChangeBankCardOpenNewController {
  readonly form: BankCardForm;

  constructor(private readonly host: ChangeBankCardOpenNewHost) {
    this.form = new BankCardForm(host);
  }

  private get viewModel() {
    return this.form.viewModel;
  }

  /**
   * "下一步" and the handling of the shot it asked for are one road: while either runs, a tap and a
   * further shot start nothing, so one opening is asked for however quick the hands.
   */
  private readonly faceRoad = new FunctionProxy();

  listenFace(): StreamSubscription {
    return this.form.listenFace((image) => void this.faceRoad.run(() => this.upload(image)));
  }

  /** The form starts from the first card that the backend holds for the change. */
  async getData(): Promise<void> {
    Loading.show();
    const detail = await this.viewModel.getUserInfo(this.host.orderId, { source: 1 });
    Loading.hide();
    this.form.fill(detail);
  }

  doNext(): Promise<void> {
    return this.faceRoad.run(() => this.next());
  }

  private async next(): Promise<void> {
    const { context, orderId, applicationMode } = this.host;
    if (this.form.isCompanyMode) {
      const done = await BankCardInformationPage.push(context, true, orderId, {
        applicationMode,
        isFromInfo: true,
      });
      if (done === true) NavigatorUtils.pop(context);
      return;
    }
    await this.form.takeLiveness(context);
  }

  async upload(image: Uint8Array): Promise<void> {
    const { orderId } = this.host;
    const { viewModel } = this;
    if (!(await this.form.logFace(image, orderId))) return;
    if (this.form.isHalvex) {
      const opened = await viewModel.halvexOpenBankCard(orderId);
      Loading.hide();
      if (opened === null || !this.host.mounted()) return;
      if (opened) await this.toBankCardInformationPage();
      else await this.toInputCodePage();
      return;
    }
    const result = await viewModel.openBankCard(orderId);
    Loading.hide();
    if (result?.corpSerNo) await this.pushFerrowInputCode(result);
  }

  private async toInputCodePage(): Promise<void> {
    const { context, orderId, financeType } = this.host;
    const { viewModel } = this;
    const done = await OpenBankInputPinCodePage.push(context, '', '', orderId, viewModel.bankPhone, '', {
      financialType: financeType,
      bankAccount: viewModel.bankAccount,
      bankPhone: viewModel.bankPhone,
      accountBankNumber: viewModel.selectedBank?.code ?? null,
      interbankCardNo: viewModel.selectedBranch?.code ?? null,
    });
    if (done === true && this.host.mounted()) await this.toBankCardInformationPage();
  }

  private async toBankCardInformationPage(): Promise<void> {
    const { context, orderId, applicationMode, financeType } = this.host;
    const done = await BankCardInformationPage.push(context, true, orderId, {
      corpSerNo: '',
      applicationMode,
      financeType,
      isFromInfo: true,
    });
    if (done === true) NavigatorUtils.pop(context);
  }

  private async pushFerrowInputCode(result: OpenBankModel): Promise<void> {
    const { context, orderId, applicationMode, financeType } = this.host;
    const { viewModel } = this;
    if (!isProductEnv()) CommonUtil.instance.smsCode = result.smsSendNo ?? '';
    const opened = await OpenBankInputPinCodePage.push(
      context,
      result.corpSerNo ?? '',
      result.eventNo ?? '',
      orderId,
      viewModel.bankPhone,
      result.smsSendNo ?? '',
    );
    // Whatever the code page says of the opening, the change goes on to its class-card contract.
    if (opened == null || !this.host.mounted()) return;
    const done = await ChangeBankCardInformationPage.push(context, applicationMode, financeType, orderId);
    if (done === true) NavigatorUtils.pop(context);
  }
}
