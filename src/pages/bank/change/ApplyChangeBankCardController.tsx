import { bytesToBase64 } from '@/api/common/Base64';
import { Loading } from '@/common/widget/Loading';
import type { BankCardModel } from '@/data/bank/BankCardModel';
import type { UserResVO } from '@/data/bank/UserResVO';
import { LibFace } from '@/lib_face/LibFace';
import { ChangeBankCardInputCodePage } from '@/pages/bank/BankRoutes';
import { BankTipWidget } from '@/pages/bank/change/widget/BankTipWidget';
import type { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { BankCardAlertItemWidget } from '@/pages/bank/widget/BankCardAlertItemWidget';
import { requestCameraPermission } from '@/pages/bank/widget/requestCameraPermission';
import { startFaceLiveness } from '@/pages/bank/widget/startFaceLiveness';
import { showSelectBankDialog } from '@/pages/bank/widget/SelectBankDialog';
import type { StreamSubscription } from '@/platform/HeldBroadcast';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { BaiduUtil } from '@/util/BaiduUtil';
import { BankUtil } from '@/util/BankUtil';
import { showToast } from '@/util/ToastUtil';

const RECOGNITION_DIGITS = 6;
const CAMERA_REASON = '为了能够对开卡人进行面部识别，需要您开启相机权限';

/** The first failing check of "下一步", as its toast; null when the form is complete. */
export function changeCardProblem(viewModel: StationOpenBankCardViewModel): string | null {
  if (viewModel.bankAccount === '') return '请填写新的银行卡账号';
  if (viewModel.bankAccount.length < 16) return '新银行卡号不能少于16位';
  if (!viewModel.selectedBank?.name) return '请选择新卡开户银行';
  if (viewModel.bankPhone === '') return '请填写新银行卡预留的手机号';
  if (viewModel.bankPhone.length < 11) return '新银行卡预留手机号格式不对';
  if (viewModel.alterReason === '') return '请填写变更原因';
  return null;
}

/** The reserved phone to start from: the first bound card's, else the owner's. */
export function reservedPhoneOf(cards: BankCardModel[] | null, owner: UserResVO | null): string {
  const ownerPhone = owner?.ownerUserPhone ?? '';
  const first = cards?.[0];
  return first?.bankPhone || ownerPhone;
}

export interface ApplyChangeBankCardHost {
  context: BuildContext;
  orderId: string;
  applicationMode: number;
  viewModel: StationOpenBankCardViewModel;
  mounted: () => boolean;
  rebuild: () => void;
  /** Shows a number in the card field (recognition and clearing). */
  setCardText: (text: string) => void;
}

/** The application for a new class-I card: form, checks, confirmation, face check, SMS code, request. */
export class ApplyChangeBankCardController {
  owner: UserResVO | null = null;
  cards: BankCardModel[] | null = null;

  constructor(private readonly host: ApplyChangeBankCardHost) {}

  listenFace(): StreamSubscription {
    return LibFace.addListen((event) => {
      if (event.image instanceof Uint8Array && event.image.length > 0) void this.onFace(event.image);
    });
  }

  async loadData(): Promise<void> {
    const { viewModel, orderId } = this.host;
    Loading.show();
    viewModel.orderId = orderId;
    const detail = await viewModel.getUserInfo(orderId);
    Loading.hide();
    this.cards = detail?.bankVOList ?? null;
    this.owner = detail?.userResVO ?? null;
    viewModel.bankPhone = this.owner ? reservedPhoneOf(this.cards, this.owner) : '';
    if (this.owner) {
      viewModel.ownerName = this.owner.ownerName;
      viewModel.idCard = this.owner.idCard;
    }
    if (this.host.mounted()) this.host.rebuild();
  }

  async onCardChanged(text: string): Promise<void> {
    const { viewModel } = this.host;
    viewModel.bankAccount = text;
    if (text.length < RECOGNITION_DIGITS) {
      viewModel.selectedBank = null;
      this.host.rebuild();
      return;
    }
    const name = await BankUtil.getBankName(text);
    // A name found for an older text than the field's now is dropped.
    if (viewModel.bankAccount === text) this.applyBankName(name, text);
  }

  /** A recognised name picks the bank of exactly that name from the supported banks, or none. */
  applyBankName(name: string, number: string): void {
    const { viewModel } = this.host;
    if (!name || viewModel.bankList.length === 0) return;
    viewModel.selectedBank = viewModel.bankList.find((bank) => bank.name === name) ?? null;
    viewModel.bankAccount = number;
    this.host.setCardText(number);
    this.host.rebuild();
  }

  /** Clears the number and its bank; the owner's ID number stays for the face check. */
  cleanCard(): void {
    const { viewModel } = this.host;
    viewModel.bankAccount = '';
    viewModel.selectedBank = null;
    this.host.setCardText('');
    this.host.rebuild();
  }

  async onOcrImage(bytes: Uint8Array): Promise<void> {
    Loading.show();
    const result = await this.host.viewModel.ocrBankCard(bytesToBase64(bytes));
    Loading.hide();
    if (!result) return;
    this.applyBankName(result.bankName ?? '', (result.bankCardNumber ?? '').replace(/\s/g, ''));
  }

  async pickBank(): Promise<void> {
    const { context, viewModel, applicationMode } = this.host;
    NavigatorUtils.unFocus();
    const bank = await showSelectBankDialog(context, applicationMode);
    if (!bank || bank.code === viewModel.selectedBank?.code || !this.host.mounted()) return;
    viewModel.selectedBank = bank;
    viewModel.selectedBranch = null;
    this.host.rebuild();
  }

  onNext(): void {
    const { context, viewModel } = this.host;
    const problem = changeCardProblem(viewModel);
    if (problem) {
      void showToast(problem);
      return;
    }
    if (viewModel.bankAccount === viewModel.pastBankCard) {
      void NavigatorUtils.showBottomSheet(context, () => <BankTipWidget />);
      return;
    }
    if (!this.owner) return;
    void NavigatorUtils.showBottomSheet(context, () => (
      <BankCardAlertItemWidget
        bankCard={viewModel.bankAccount}
        bankName={viewModel.selectedBank?.name ?? ''}
        phone={viewModel.bankPhone}
        hideChange={false}
        onSubmit={() => void this.startLiveness()}
      />
    ));
  }

  async startLiveness(): Promise<void> {
    if (!(await requestCameraPermission(this.host.context, CAMERA_REASON))) return;
    await startFaceLiveness();
  }

  async onFace(image: Uint8Array): Promise<void> {
    const { context, viewModel } = this.host;
    Loading.show();
    if (!(await BaiduUtil.isV4Ok(viewModel.ownerName, viewModel.idCard, image))) {
      void showToast('身份验证未通过，请您重新验证');
      Loading.hide();
      return;
    }
    const sent = await viewModel.sendChangeBankCardCode();
    Loading.hide();
    if (!sent || !this.host.mounted()) return;
    const accepted = await ChangeBankCardInputCodePage.push(context, viewModel.bankPhone);
    if (accepted !== true) return;
    Loading.show();
    await viewModel.saveIClassInfo();
    Loading.hide();
  }
}
