/*
 * Carries an order from the filled bank card form to an opened account: it loads the form, checks
 * it, saves it, runs the face check and then opens the card on the order's channel. Form state
 * lives in the view model owned by BankCardForm, and the host supplies the order and the page's
 * mounted state. The face check has two returns: the face page answers within submit, whereas a
 * liveness shot comes back later through listenFace, which therefore has to be subscribed before
 * submit runs. Both meet in open, which picks the partner or the default opening.
 */
import { BankChannel } from '@/common/constant/BankChannel';
import { BuildStationMode } from '@/common/constant/BuildStationMode';
import { FaceEnum } from '@/common/page/face_verify/FaceEnum';
import { FaceVerifyUtil } from '@/common/page/face_verify/FaceVerifyUtil';
import { Loading } from '@/common/widget/Loading';
import { OpenBankCardResult } from '@/data/bank/OpenBankCardResult';
import { CommonUtil } from '@/data/common/CommonUtil';
import { UserUtil } from '@/data/user/UserUtil';
import { BankCardInformationPage, OpenBankInputPinCodePage } from '@/pages/bank/BankRoutes';
import type { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { BankCardAlertItemWidget } from '@/pages/bank/widget/BankCardAlertItemWidget';
import { BankCardForm } from '@/pages/bank/widget/BankCardForm';
import { startFaceLiveness } from '@/pages/bank/widget/startFaceLiveness';
import type { StreamSubscription } from '@/platform/HeldBroadcast';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { isProductEnv } from '@/services/config/Env';
import { showToast } from '@/util/ToastUtil';

/** The agreement type of the bar: by channel, and on the partner channel by mode. */
export function agreementType(financeType: number, applicationMode: number): number {
  // On the partner channel mode 2 gives 5 and any other mode 4; elsewhere the mode is ignored.
  if (financeType === BankChannel.halvex) return applicationMode === 2 ? 5 : 4;
  if (financeType === BankChannel.brisel) return 6;
  return 1;
}

/** The first failing check of "下一步" outside Xiamen, as its toast; "" when the owner is missing. */
export function nextStepProblem(
  viewModel: StationOpenBankCardViewModel,
  needsBranch: boolean,
): string | null {
  // The order of the checks decides which toast is shown: with both card number and phone empty,
  // the card number is reported. A null result means that all checks passed.
  if (viewModel.bankAccount === '') return '请填写银行卡账号';
  // A bank object without a name counts as not chosen, since the form would have nothing to show
  // for it.
  if (!viewModel.selectedBank || !viewModel.selectedBank.name) return '请选择开户银行';
  if (needsBranch && !viewModel.selectedBranch) return '请选择支行';
  if (viewModel.bankPhone === '') return '请填写银行卡预留手机号';
  // Only a lower bound is needed here, because the page's phone field cuts input to 11 digits;
  // 1380000000 has 10 and is refused.
  if (viewModel.bankPhone.length < 11) return '银行卡预留手机号格式不对';
  return null;
}

export interface StationOpenBankHost {
  context: BuildContext;
  orderId: string;
  financeType: number;
  applicationMode: number;
  /**
   * A function and not a boolean, so that it gives the current state when asked after an await.
   */
  mounted: () => boolean;
}

/** What the account-opening page does: its loads, its checks and the opening road. */
export class StationOpenBankController {
  private readonly faceVerifyUtil = new FaceVerifyUtil();
  readonly form: BankCardForm;

  constructor(private readonly host: StationOpenBankHost) {
    this.form = new BankCardForm(host);
  }

  /**
   * Read through the form each time, so the controller and the form work on the same view model.
   */
  private get viewModel() {
    return this.form.viewModel;
  }

  /** The bank detail of the order, with the form filled from its first card. */
  async loadData(): Promise<void> {
    const { orderId } = this.host;
    const detail = this.form.isXiaMen
      ? await this.viewModel.bankRepository.getXMBankCardInfo(orderId, UserUtil.getUserId())
      : await this.viewModel.getUserInfo(orderId);
    this.form.fill(detail);
  }

  /**
   * The caller owns the returned subscription and has to cancel it when the page goes away, or
   * shots would still reach this controller.
   */
  listenFace(): StreamSubscription {
    return this.form.listenFace((image) => void this.upload(image));
  }

  async onNextPress(): Promise<void> {
    if (!this.form.isXiaMen) {
      // A branch is demanded only while its row is shown, so the user is never asked for a field
      // that is not on the page.
      const problem = nextStepProblem(this.viewModel, this.form.showsBranch);
      if (problem) {
        void showToast(problem);
        return;
      }
      // A missing owner ends the step without a toast. The Xiamen channel skips this whole block,
      // since its form is read-only.
      if (!this.form.owner) return;
    }
    const { viewModel } = this;
    // Nothing is saved yet: the sheet shows the card for confirmation, and submit runs only from
    // its onSubmit.
    void NavigatorUtils.showBottomSheet(
      this.host.context,
      () => (
        <BankCardAlertItemWidget
          bankCard={viewModel.bankAccount}
          bankName={viewModel.selectedBank?.name ?? ''}
          phone={viewModel.bankPhone}
          hideChange={this.form.isXiaMen}
          onSubmit={() => void this.submit()}
        />
      ),
      { barrierColor: 'transparent' },
    );
  }

  /**
   * The order is save, then the early exit for modes without a face check, then the camera, then
   * the face channel. Each refusal returns, so a later step can rely on the earlier ones having
   * succeeded.
   */
  async submit(): Promise<void> {
    const { context, orderId, applicationMode, financeType } = this.host;
    if (!this.form.isXiaMen) {
      Loading.show();
      const saved = await this.viewModel.saveBankInfo(orderId);
      Loading.hide();
      if (!saved) return;
    }
    // These modes need neither face check nor code here, so no corpSerNo exists to hand to the
    // information page.
    if (this.form.isCompanyMode || applicationMode === BuildStationMode.fixedIncome) {
      const done = await BankCardInformationPage.push(context, true, orderId, {
        applicationMode,
        financeType,
      });
      this.closeWhen(done);
      return;
    }
    // Xiamen opens the first saved card: without one there is nothing to open, so no face check either.
    if (this.form.isXiaMen && !this.viewModel.selectedBank) {
      void showToast('请选择开户银行');
      return;
    }
    if (!(await this.form.cameraAllowed(context))) return;
    await this.checkFaceVerifyChannel();
  }

  /**
   * Closes the opening page only on a strict true from the information page; undefined, as when
   * the user simply goes back, keeps it open. The mounted test prevents popping after this page
   * has already gone.
   */
  private closeWhen(done: boolean | undefined): void {
    if (done === true && this.host.mounted()) NavigatorUtils.pop(this.host.context);
  }

  async checkFaceVerifyChannel(): Promise<void> {
    const { context, orderId } = this.host;
    Loading.show();
    const channel = await this.faceVerifyUtil.getCurrentFaceChannel(orderId);
    Loading.hide();
    if (!this.host.mounted()) return;
    // A reply without a channel is treated like channel 1. This branch ends after starting the
    // shot, because the image arrives through listenFace and continues in upload.
    if (channel.channelType === null || channel.channelType === 1) {
      await startFaceLiveness();
      return;
    }
    const result = await this.faceVerifyUtil.startFaceVerify(
      context,
      this.viewModel.ownerName,
      this.viewModel.idCard,
      FaceEnum.bankFace,
    );
    // A face page that was left or failed ends the road before the overlay is shown again.
    if (result.isSuccess !== true) return;
    Loading.show();
    await this.verifySuccess(result.faceUrl ?? '');
  }

  /** A liveness shot: the outside check, the upload, the face log, then the opening. */
  async upload(image: Uint8Array): Promise<void> {
    // False from logFace means the check, the upload or the log refused, and the account must not
    // be opened then.
    if (await this.form.logFace(image, this.host.orderId)) await this.open();
  }

  /** Runs under the overlay, which every way out hides. */
  async verifySuccess(faceUrl: string): Promise<void> {
    if (await this.form.logFaceUrl(faceUrl, this.host.orderId)) await this.open();
  }

  private async open(): Promise<void> {
    if (this.form.isHalvex) await this.doHalvexOpenCard();
    else await this.defaultOpen();
  }

  /**
   * The answer has three cases: null stops the road, true goes straight to the information page,
   * and false means the code must be confirmed first.
   */
  private async doHalvexOpenCard(): Promise<void> {
    const { context, orderId, financeType } = this.host;
    const opened = await this.viewModel.halvexOpenBankCard(orderId);
    // The overlay is taken down before any way out, so it cannot cover the page pushed next.
    Loading.hide();
    if (opened === null || !this.host.mounted()) return;
    if (opened) {
      await this.toBankCardInformationPage();
      return;
    }
    // No serial or event number exists on this channel, so both are passed empty and the card
    // details travel in the last argument instead.
    const confirmed = await OpenBankInputPinCodePage.push(
      context,
      '',
      '',
      orderId,
      this.viewModel.bankPhone,
      '',
      {
        financialType: financeType,
        bankAccount: this.viewModel.bankAccount,
        bankPhone: this.viewModel.bankPhone,
        accountBankNumber: this.viewModel.selectedBank?.code ?? null,
        interbankCardNo: this.viewModel.selectedBranch?.code ?? null,
      },
    );
    if (confirmed === true && this.host.mounted()) await this.toBankCardInformationPage();
  }

  private async toBankCardInformationPage(): Promise<void> {
    const { context, orderId, applicationMode, financeType } = this.host;
    const done = await BankCardInformationPage.push(context, true, orderId, {
      corpSerNo: '',
      applicationMode,
      financeType,
    });
    this.closeWhen(done);
  }

  private async defaultOpen(): Promise<void> {
    const { context, orderId, applicationMode, financeType } = this.host;
    const result = await this.viewModel.openBankCard(orderId);
    Loading.hide();
    // Without a serial number the code page would have no opening to confirm, so the road ends
    // here.
    if (!result || result.corpSerNo === '') return;
    if (!isProductEnv()) CommonUtil.instance.smsCode = result.smsSendNo;
    const opened = await OpenBankInputPinCodePage.push(
      context,
      result.corpSerNo,
      result.eventNo,
      orderId,
      this.viewModel.bankPhone,
      result.smsSendNo,
    );
    // Leaving the code page gives something other than an OpenBankCardResult and stops here. A
    // result that reports failure still goes on, and the information page receives that through
    // isOpenSuccess().
    if (!(opened instanceof OpenBankCardResult) || !this.host.mounted()) return;
    // The bank channel goes along, so a Xiamen or Brisel order is not read as the default channel.
    const done = await BankCardInformationPage.push(context, opened.isOpenSuccess(), orderId, {
      corpSerNo: opened.corpSerNo,
      applicationMode,
      financeType,
    });
    this.closeWhen(done);
  }
}
