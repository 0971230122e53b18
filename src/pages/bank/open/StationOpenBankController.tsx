import { FaceEnum } from '@/common/page/face_verify/FaceEnum';
import { FaceVerifyUtil } from '@/common/page/face_verify/FaceVerifyUtil';
import { Loading } from '@/common/widget/Loading';
import type { BankCardListModel } from '@/data/bank/BankCardListModel';
import { BankListBankList } from '@/data/bank/BankListModel';
import { bytesToBase64 } from '@/api/common/Base64';
import { CommonUtil } from '@/data/common/CommonUtil';
import { LibFace } from '@/lib_face/LibFace';
import type { StreamSubscription } from '@/platform/HeldBroadcast';
import { BankCardInformationPage, OpenBankInputPinCodePage } from '@/pages/bank/BankRoutes';
import type { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { BankCardAlertItemWidget } from '@/pages/bank/widget/BankCardAlertItemWidget';
import { requestCameraPermission } from '@/pages/bank/widget/requestCameraPermission';
import { startFaceLiveness } from '@/pages/bank/widget/startFaceLiveness';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { OpenBankCardResult } from '@/data/bank/OpenBankCardResult';
import { isProductEnv } from '@/services/config/Env';
import { BaiduUtil } from '@/util/BaiduUtil';
import { BankUtil } from '@/util/BankUtil';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';

const HALVEX = 2;
const XIAMEN = 4;
const BRISEL = 5;
const COMPANY_MODE = 3;
const FIXED_INCOME_MODE = 4;
const RECOGNITION_DIGITS = 6;

export const isXiaMenChannel = (financeType: number) => financeType === XIAMEN;

/** The agreement type of the bar: by channel, and on the partner channel by mode. */
export function agreementType(financeType: number, applicationMode: number): number {
  if (financeType === HALVEX) return applicationMode === 2 ? 5 : 4;
  if (financeType === BRISEL) return 6;
  return 1;
}

/** The first failing check of "下一步" outside Xiamen, as its toast; "" when the owner is missing. */
export function nextStepProblem(
  viewModel: StationOpenBankCardViewModel,
  needsBranch: boolean,
): string | null {
  if (viewModel.bankAccount === '') return '请填写银行卡账号';
  if (!viewModel.selectedBank || !viewModel.selectedBank.name) return '请选择开户银行';
  if (needsBranch && !viewModel.selectedBranch) return '请选择支行';
  if (viewModel.bankPhone === '') return '请填写银行卡预留手机号';
  if (viewModel.bankPhone.length < 11) return '银行卡预留手机号格式不对';
  return null;
}

export interface StationOpenBankHost {
  context: BuildContext;
  orderId: string;
  financeType: number;
  applicationMode: number;
  viewModel: StationOpenBankCardViewModel;
  mounted: () => boolean;
  hasOwner: () => boolean;
  /** Shows a number in the card field (recognition and OCR). */
  setAccountText: (text: string) => void;
  rebuild: () => void;
}

/** What the account-opening page does: its loads, its recognition, its checks and the opening road. */
export class StationOpenBankController {
  private readonly faceVerifyUtil = new FaceVerifyUtil();
  /** The number last typed, so a late recognition never overwrites newer typing. */
  private typed = '';

  constructor(private readonly host: StationOpenBankHost) {}

  private get viewModel() {
    return this.host.viewModel;
  }

  private get isHalvex() {
    return this.host.financeType === HALVEX;
  }

  private get isXiaMen() {
    return this.host.financeType === XIAMEN;
  }

  private get isCompanyMode() {
    return this.host.applicationMode === COMPANY_MODE;
  }

  /** The bank detail of the order, with the card fields filled from its first card. */
  async loadData(): Promise<BankCardListModel | null> {
    const { orderId } = this.host;
    const detail = this.isXiaMen
      ? await this.viewModel.getXMBankCardInfo(orderId)
      : await this.viewModel.getUserInfo(orderId);
    const owner = detail?.userResVO ?? null;
    const cards = detail?.bankVOList ?? null;
    const first = cards?.[0];
    if (!first) {
      this.viewModel.bankPhone = owner?.ownerUserPhone ?? '';
    } else {
      const phone = first.bankPhone || (owner?.ownerUserPhone ?? '');
      this.viewModel.bankPhone = phone;
      const bank = new BankListBankList();
      bank.name = first.openBank;
      bank.code = first.openBankCode;
      bank.bankPhone = phone;
      this.viewModel.selectedBank = bank;
      this.viewModel.bankAccount = first.bankAccount;
      this.typed = first.bankAccount;
      if (this.isHalvex && !this.isCompanyMode) {
        const branch = new BankListBankList();
        branch.name = first.interbankCardName;
        branch.code = first.interbankCardNo;
        this.viewModel.selectedBranch = branch;
      }
    }
    if (owner) {
      this.viewModel.idCard = owner.idCard;
      this.viewModel.ownerName = owner.ownerName;
    }
    return detail;
  }

  onAccountChanged(text: string): void {
    this.typed = text;
    this.viewModel.bankAccount = text;
    if (text.length >= RECOGNITION_DIGITS) {
      void this.recognise(text);
    } else {
      this.viewModel.selectedBank = null;
      this.host.rebuild();
    }
  }

  private async recognise(number: string): Promise<void> {
    const name = await BankUtil.getBankName(number);
    // A result for a number the owner has typed past is stale.
    if (this.typed !== number || !this.host.mounted()) return;
    this.bankCardWithName(name, number);
  }

  /** Picks the supported bank of that name (or none) and shows the number. */
  bankCardWithName(name: string, number: string): void {
    if (name === '' || this.viewModel.bankList.length === 0) return;
    this.viewModel.selectedBank = this.viewModel.bankList.find((bank) => bank.name === name) ?? null;
    this.viewModel.bankAccount = number;
    this.typed = number;
    this.host.setAccountText(number);
    this.host.rebuild();
  }

  async onOcrImage(bytes: Uint8Array): Promise<void> {
    Loading.show();
    try {
      const result = await this.viewModel.ocrBankCard(bytesToBase64(bytes));
      Loading.hide();
      if (!result || !this.host.mounted()) return;
      const number = (result.bankCardNumber ?? '').replace(/\s/g, '');
      this.bankCardWithName(result.bankName ?? '', number);
    } catch (error) {
      Loading.hide();
      Log.d('bank card OCR failed', String(error));
    }
  }

  async onNextPress(): Promise<void> {
    if (!this.isXiaMen) {
      const problem = nextStepProblem(this.viewModel, this.isHalvex && !this.isCompanyMode);
      if (problem) {
        void showToast(problem);
        return;
      }
      if (!this.host.hasOwner()) return;
    }
    const { viewModel } = this;
    void NavigatorUtils.showBottomSheet(
      this.host.context,
      () => (
        <BankCardAlertItemWidget
          bankCard={viewModel.bankAccount}
          bankName={viewModel.selectedBank?.name ?? ''}
          phone={viewModel.bankPhone}
          hideChange={this.isXiaMen}
          onSubmit={() => void this.submit()}
        />
      ),
      { barrierColor: 'transparent' },
    );
  }

  async submit(): Promise<void> {
    const { context, orderId, applicationMode, financeType } = this.host;
    if (!this.isXiaMen) {
      Loading.show();
      const saved = await this.viewModel.saveBankInfo(orderId);
      Loading.hide();
      if (!saved) return;
    }
    if (this.isCompanyMode || applicationMode === FIXED_INCOME_MODE) {
      const done = await BankCardInformationPage.push(context, true, orderId, {
        applicationMode,
        financeType,
      });
      this.closeWhen(done);
      return;
    }
    // Xiamen opens the first saved card: without one there is nothing to open, so no face check either.
    if (this.isXiaMen && !this.viewModel.selectedBank) {
      void showToast('请选择开户银行');
      return;
    }
    if (!(await requestCameraPermission(context, '为了能够对开卡人进行面部识别，需要您开启相机权限'))) return;
    await this.checkFaceVerifyChannel();
  }

  private closeWhen(done: boolean | undefined): void {
    if (done === true && this.host.mounted()) NavigatorUtils.pop(this.host.context);
  }

  async checkFaceVerifyChannel(): Promise<void> {
    const { context, orderId } = this.host;
    Loading.show();
    const channel = await this.faceVerifyUtil.getCurrentFaceChannel(orderId);
    Loading.hide();
    if (!this.host.mounted()) return;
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
    if (result.isSuccess !== true) return;
    Loading.show();
    await this.verifySuccess(result.faceUrl ?? '');
  }

  listenFace(): StreamSubscription {
    return LibFace.addListen((event) => {
      if (event.image instanceof Uint8Array && event.image.length > 0) void this.upload(event.image);
    });
  }

  /** A liveness shot: the outside check, the upload, then the face log. */
  async upload(image: Uint8Array): Promise<void> {
    Loading.show();
    const passed = await BaiduUtil.isV4Ok(this.viewModel.ownerName, this.viewModel.idCard, image);
    if (!passed) {
      void showToast('身份验证未通过，请您重新验证');
      Loading.hide();
      return;
    }
    const file = await this.viewModel.uploadFaceModel(image);
    if (!file) {
      void showToast('获取人脸图片上传地址出错');
      Loading.hide();
      return;
    }
    await this.verifySuccess(file.fileUrl);
  }

  /** Runs under the overlay, which every way out hides. */
  async verifySuccess(faceUrl: string): Promise<void> {
    const { orderId } = this.host;
    const logged = await this.viewModel.saveFaceRecognitionLog(faceUrl, orderId);
    if (!logged) {
      Loading.hide();
      return;
    }
    if (this.isHalvex) await this.doHalvexOpenCard();
    else await this.defaultOpen();
  }

  private async doHalvexOpenCard(): Promise<void> {
    const { context, orderId, financeType } = this.host;
    const opened = await this.viewModel.halvexOpenBankCard(orderId);
    Loading.hide();
    if (opened === null || !this.host.mounted()) return;
    if (opened) {
      await this.toBankCardInformationPage();
      return;
    }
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
