import { Loading } from '@/common/widget/Loading';
import type { BankCardModel } from '@/data/bank/BankCardModel';
import { BankListBankList } from '@/data/bank/BankListModel';
import type { OpenBankModel } from '@/data/bank/OpenBankModel';
import type { UserResVO } from '@/data/bank/UserResVO';
import { CommonUtil } from '@/data/common/CommonUtil';
import { LibFace } from '@/lib_face/LibFace';
import {
  BankCardInformationPage,
  ChangeBankCardInformationPage,
  OpenBankInputPinCodePage,
} from '@/pages/bank/BankRoutes';
import type { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { requestCameraPermission } from '@/pages/bank/widget/requestCameraPermission';
import { startFaceLiveness } from '@/pages/bank/widget/startFaceLiveness';
import type { StreamSubscription } from '@/platform/HeldBroadcast';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { isProductEnv } from '@/services/config/Env';
import { BaiduUtil } from '@/util/BaiduUtil';
import { BankUtil } from '@/util/BankUtil';
import { FunctionProxy } from '@/util/FunctionExt';
import { showToast } from '@/util/ToastUtil';

const HALVEX = 2;
const COMPANY_MODE = 3;
const CAMERA_REASON = '为了能够对开卡人进行面部识别，需要您开启相机权限';

/** What the page gives the controller: where it stands and how it shows the form. */
export interface ChangeBankCardOpenNewHost {
  context: BuildContext;
  orderId: string;
  financeType: number;
  applicationMode: number;
  viewModel: StationOpenBankCardViewModel;
  mounted: () => boolean;
  rebuild: () => void;
  setCardText: (text: string) => void;
  setPhoneText: (text: string) => void;
}

/** Binding the new class-I card of an approved change: the form, the face check and the channel's opening. */
export class ChangeBankCardOpenNewController {
  owner: UserResVO | null = null;
  cards: BankCardModel[] | null = null;

  constructor(private readonly host: ChangeBankCardOpenNewHost) {}

  viewModelOf(): StationOpenBankCardViewModel {
    return this.host.viewModel;
  }

  get isHalvex(): boolean {
    return this.host.financeType === HALVEX;
  }

  get isCompanyMode(): boolean {
    return this.host.applicationMode === COMPANY_MODE;
  }

  /** The branch row belongs to the partner channel outside the company mode. */
  get showsBranch(): boolean {
    return this.isHalvex && !this.isCompanyMode;
  }

  /**
   * "下一步" and the handling of the shot it asked for are one road: while either runs, a tap and a
   * further shot start nothing, so one opening is asked for however quick the hands.
   */
  private readonly faceRoad = new FunctionProxy();

  listenFace(): StreamSubscription {
    return LibFace.addListen((event) => {
      const image = event.image;
      if (image instanceof Uint8Array && image.length > 0) void this.faceRoad.run(() => this.upload(image));
    });
  }

  async getData(): Promise<void> {
    const { viewModel } = this.host;
    Loading.show();
    const detail = await viewModel.getUserInfo(this.host.orderId, { source: 1 });
    Loading.hide();
    this.owner = detail?.userResVO ?? null;
    this.cards = detail?.bankVOList ?? null;
    this.initBankInfo();
    if (this.owner) {
      viewModel.idCard = this.owner.idCard;
      viewModel.ownerName = this.owner.ownerName;
    }
    if (this.host.mounted()) this.host.rebuild();
  }

  /** The form starts from the first card that the backend holds for the change. */
  initBankInfo(): void {
    const { viewModel } = this.host;
    const ownerPhone = this.owner?.ownerUserPhone ?? '';
    const first = this.cards?.[0];
    if (!first) {
      viewModel.bankPhone = ownerPhone;
      this.host.setPhoneText(ownerPhone);
      return;
    }
    const phone = first.bankPhone || ownerPhone;
    viewModel.bankPhone = phone;
    this.host.setPhoneText(phone);
    const bank = new BankListBankList();
    bank.name = first.openBank;
    bank.code = first.openBankCode || '';
    bank.bankPhone = phone;
    viewModel.selectedBank = bank;
    viewModel.bankAccount = first.bankAccount || '';
    this.host.setCardText(viewModel.bankAccount);
    if (this.showsBranch) {
      const branch = new BankListBankList();
      branch.name = first.interbankCardName || '';
      branch.code = first.interbankCardNo || '';
      viewModel.selectedBranch = branch;
    }
  }

  async onCardChanged(text: string): Promise<void> {
    const { viewModel } = this.host;
    viewModel.bankAccount = text;
    if (text.length <= 5) {
      viewModel.selectedBank = null;
      this.host.rebuild();
      return;
    }
    const name = await BankUtil.getBankName(text);
    // A name found for an older text than the field's now is dropped.
    if (viewModel.bankAccount === text) this.bankCardWithName(name, text);
  }

  /** A name found for the number picks the bank of the list with exactly that name, or none. */
  bankCardWithName(name: string, number: string): void {
    const { viewModel } = this.host;
    if (!name || viewModel.bankList.length === 0) return;
    viewModel.selectedBank = viewModel.bankList.find((bank) => bank.name === name) ?? null;
    viewModel.bankAccount = number;
    this.host.rebuild();
  }

  /** Clears the number and its bank; the owner's ID number stays for the face check. */
  cleanBankCard(): void {
    const { viewModel } = this.host;
    viewModel.bankAccount = '';
    viewModel.selectedBank = null;
    this.host.setCardText('');
    this.host.rebuild();
  }

  doNext(): Promise<void> {
    return this.faceRoad.run(() => this.next());
  }

  private async next(): Promise<void> {
    const { context, orderId, applicationMode } = this.host;
    if (this.isCompanyMode) {
      const done = await BankCardInformationPage.push(context, true, orderId, {
        applicationMode,
        isFromInfo: true,
      });
      if (done === true) NavigatorUtils.pop(context);
      return;
    }
    if (!(await requestCameraPermission(context, CAMERA_REASON))) return;
    await startFaceLiveness();
  }

  async upload(image: Uint8Array): Promise<void> {
    const { viewModel, orderId } = this.host;
    Loading.show();
    if (!(await BaiduUtil.isV4Ok(viewModel.ownerName, viewModel.idCard, image))) {
      void showToast('身份验证未通过，请您重新验证');
      Loading.hide();
      return;
    }
    const file = await viewModel.uploadFaceModel(image);
    if (!file) {
      void showToast('获取人脸图片上传地址出错');
      Loading.hide();
      return;
    }
    if (!(await viewModel.saveFaceRecognitionLog(file.fileUrl ?? '', orderId))) {
      Loading.hide();
      return;
    }
    if (this.isHalvex) {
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
    const { context, orderId, viewModel, financeType } = this.host;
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
    const { context, orderId, viewModel, applicationMode, financeType } = this.host;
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
