import { useSyncExternalStore } from 'react';
import { bytesToBase64 } from '@/api/common/Base64';
import { BankChannel } from '@/common/constant/BankChannel';
import { BuildStationMode } from '@/common/constant/BuildStationMode';
import { Loading } from '@/common/widget/Loading';
import type { BankCardListModel } from '@/data/bank/BankCardListModel';
import type { BankCardModel } from '@/data/bank/BankCardModel';
import { BankListBankList } from '@/data/bank/BankListModel';
import type { UserResVO } from '@/data/bank/UserResVO';
import { UserUtil } from '@/data/user/UserUtil';
import { LibFace } from '@/lib_face/LibFace';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { requestCameraPermission } from '@/pages/bank/widget/requestCameraPermission';
import { showSelectBankDialog } from '@/pages/bank/widget/SelectBankDialog';
import { startFaceLiveness } from '@/pages/bank/widget/startFaceLiveness';
import type { StreamSubscription } from '@/platform/HeldBroadcast';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { BaiduUtil } from '@/util/BaiduUtil';
import { BankUtil } from '@/util/BankUtil';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';

/** From this many digits on, the number is looked up for its bank. */
export const RECOGNITION_DIGITS = 6;
export const FACE_CHECK_FAILED = '身份验证未通过，请您重新验证';
const CAMERA_REASON = '为了能够对开卡人进行面部识别，需要您开启相机权限';

/** The reserved phone to start from: the first bound card's, else the owner's. */
export function reservedPhoneOf(cards: BankCardModel[] | null, owner: UserResVO | null): string {
  const ownerPhone = owner?.ownerUserPhone ?? '';
  const first = cards?.[0];
  return first?.bankPhone || ownerPhone;
}

export interface BankCardFormSetting {
  financeType: number;
  applicationMode: number;
  mounted: () => boolean;
}

/**
 * The class-I card form of the bank pages, held in the page's own view model: the card number,
 * bank, branch and phone, the owner it belongs to, and what fills and checks them. Views read it
 * through `useBankCardForm`, which redraws them on every change.
 */
export class BankCardForm {
  readonly viewModel = new StationOpenBankCardViewModel();
  /** The owner of the loaded bank detail; none before loading or after a failed one. */
  owner: UserResVO | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly setting: BankCardFormSetting) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get isHalvex(): boolean {
    return BankChannel.isHalvex(this.setting.financeType);
  }

  get isXiaMen(): boolean {
    return BankChannel.isXiaMen(this.setting.financeType);
  }

  get isCompanyMode(): boolean {
    return this.setting.applicationMode === BuildStationMode.company;
  }

  /** The branch belongs to the partner channel outside the company mode. */
  get showsBranch(): boolean {
    return this.isHalvex && !this.isCompanyMode;
  }

  async loadBanks(): Promise<void> {
    await this.viewModel.getBankList(this.setting.applicationMode);
    this.changed();
  }

  /**
   * Takes the owner of a loaded bank detail and starts the form from its first card; with `card`
   * false (a new card is asked for) only the reserved phone is taken, and only with an owner.
   */
  fill(detail: BankCardListModel | null, { card = true }: { card?: boolean } = {}): void {
    const { viewModel } = this;
    const owner = detail?.userResVO ?? null;
    const cards = detail?.bankVOList ?? null;
    this.owner = owner;
    viewModel.bankPhone = card || owner ? reservedPhoneOf(cards, owner) : '';
    const first = card ? cards?.[0] : undefined;
    if (first) {
      const bank = new BankListBankList();
      bank.name = first.openBank;
      bank.code = first.openBankCode;
      bank.bankPhone = viewModel.bankPhone;
      viewModel.selectedBank = bank;
      viewModel.bankAccount = first.bankAccount;
      if (this.showsBranch) {
        const branch = new BankListBankList();
        branch.name = first.interbankCardName;
        branch.code = first.interbankCardNo;
        viewModel.selectedBranch = branch;
      }
    }
    if (owner) {
      viewModel.idCard = owner.idCard;
      viewModel.ownerName = owner.ownerName;
    }
    this.changed();
  }

  /** A typed number: below six digits it has no bank; from six on its bank is looked up. */
  /** What a card-number field of this form shows and does: the number, its clear icon, typing and clearing. */
  cardField(): { value: string; canClear: boolean; onChange: (text: string) => void; onClear: () => void } {
    const value = this.viewModel.bankAccount;
    return {
      value,
      canClear: value !== '',
      onChange: (text) => void this.onCardChanged(text),
      onClear: () => this.clear(),
    };
  }

  async onCardChanged(text: string): Promise<void> {
    const { viewModel } = this;
    viewModel.bankAccount = text;
    if (text.length < RECOGNITION_DIGITS) viewModel.selectedBank = null;
    this.changed();
    if (text.length < RECOGNITION_DIGITS) return;
    const name = await BankUtil.getBankName(text);
    // A name found for a number the owner has typed past or cleared is stale.
    if (viewModel.bankAccount !== text || !this.setting.mounted()) return;
    this.applyBankName(name, text);
  }

  /** Picks the supported bank of exactly that name (or none) and shows the number. */
  applyBankName(name: string, number: string): void {
    const { viewModel } = this;
    if (name === '' || viewModel.bankList.length === 0) return;
    viewModel.selectedBank = viewModel.bankList.find((bank) => bank.name === name) ?? null;
    viewModel.bankAccount = number;
    this.changed();
  }

  /** Only the number and its bank: the owner's ID number is still needed by the face check. */
  clear(): void {
    this.viewModel.bankAccount = '';
    this.viewModel.selectedBank = null;
    this.changed();
  }

  async onOcrImage(bytes: Uint8Array): Promise<void> {
    Loading.show();
    try {
      const result = await this.viewModel.bankRepository.ocrBankCard(bytesToBase64(bytes));
      Loading.hide();
      if (!result || !this.setting.mounted()) return;
      this.applyBankName(result.bankName ?? '', (result.bankCardNumber ?? '').replace(/\s/g, ''));
    } catch (error) {
      Loading.hide();
      Log.d('bank card OCR failed', String(error));
    }
  }

  setPhone(phone: string): void {
    this.viewModel.bankPhone = phone;
    this.changed();
  }

  /** Another bank replaces the chosen one and drops its branch; the same one changes nothing. */
  async pickBank(context: BuildContext): Promise<void> {
    NavigatorUtils.unFocus();
    const bank = await showSelectBankDialog(context, this.setting.applicationMode);
    if (!bank || !this.setting.mounted()) return;
    if (bank.code === this.viewModel.selectedBank?.code) return;
    this.viewModel.selectedBank = bank;
    this.viewModel.selectedBranch = null;
    this.changed();
  }

  chooseBranch(branch: BankListBankList): void {
    const chosen = this.viewModel.selectedBranch;
    if (chosen && chosen.code === branch.code) return;
    this.viewModel.selectedBranch = branch;
    this.changed();
  }

  /** Every face event that carries a shot. */
  listenFace(onShot: (image: Uint8Array) => void): StreamSubscription {
    return LibFace.addListen((event) => {
      if (event.image instanceof Uint8Array && event.image.length > 0) onShot(event.image);
    });
  }

  cameraAllowed(context: BuildContext): Promise<boolean> {
    return requestCameraPermission(context, CAMERA_REASON);
  }

  /** The liveness shot, which comes back as a face event; nothing without the camera. */
  async takeLiveness(context: BuildContext): Promise<void> {
    if (!(await this.cameraAllowed(context))) return;
    await startFaceLiveness();
  }

  /** The outside check of a shot against the owner, under the overlay, which a failure hides. */
  async checkFace(image: Uint8Array): Promise<boolean> {
    Loading.show();
    if (await BaiduUtil.isV4Ok(this.viewModel.ownerName, this.viewModel.idCard, image)) return true;
    void showToast(FACE_CHECK_FAILED);
    Loading.hide();
    return false;
  }

  /** A liveness shot: the outside check, the upload, then the face log; true with the overlay up. */
  async logFace(image: Uint8Array, orderId: string): Promise<boolean> {
    if (!(await this.checkFace(image))) return false;
    const file = await this.viewModel.uploadFaceModel(image);
    if (!file) {
      void showToast('获取人脸图片上传地址出错');
      Loading.hide();
      return false;
    }
    return this.logFaceUrl(file.fileUrl ?? '', orderId);
  }

  /** The face log of a passed check, under the overlay, which a refusal hides. */
  async logFaceUrl(faceUrl: string, orderId: string): Promise<boolean> {
    const logged = await this.viewModel.bankRepository.saveFaceRecognitionLog(
      faceUrl,
      UserUtil.getUserId(),
      orderId,
    );
    if (!logged) Loading.hide();
    return logged;
  }
}

/** The form's view model, with the view redrawn on every change of the form. */
export function useBankCardForm(form: BankCardForm): StationOpenBankCardViewModel {
  useSyncExternalStore(form.subscribe, form.getSnapshot);
  return form.viewModel;
}
