import { BuildStationMode } from '@/common/constant/BuildStationMode';
import { BankChannel } from '@/common/constant/BankChannel';
import { createElement } from 'react';
import { Loading } from '@/common/widget/Loading';
import type { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { SignAlertWidget } from '@/pages/bank/signing/SignAlertWidget';
import { requestCameraPermission } from '@/pages/bank/widget/requestCameraPermission';
import { HalvexSignPage, SignDeductionAgreementPage, SignInfoPage } from '@/pages/bank/BankRoutes';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showToast } from '@/util/ToastUtil';

const SIGNING_URL_TRIES = 3;
const SIGNING_URL_WAIT_MS = 2000;

/** What the bank-card information page hands the signing road when "去签约" is tapped. */
export interface BankCardSigningInputs {
  orderId: string;
  financeType: number | null;
  applicationMode: number | null;
  /** The page's card form: `selectedBank`, `bankAccount`, `bankPhone`, `selectedBranch`. */
  cardForm: StationOpenBankCardViewModel;
  /** The loaded detail's balance; null when no detail or no balance is loaded. */
  balance: number | null;
  /** The class-I card as the detail gave it (`getCard1Name`, `getCard1Account`, `getCard1Phone`). */
  card1Name: string;
  card1Account: string;
  card1Phone: string;
  /** Whether the partner's deduction agreement is signed; null after a failed check (toasted). */
  checkDeductApply(orderId: string): Promise<boolean | null>;
  /** The partner's signing address; toasts its failures only when `needToast`. */
  getHalvexSigningUrl(orderId: string, needToast: boolean): Promise<string | null>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "去签约" of the bank-card information page: the card checks, the confirmation sheet, the save
 * of changed card data, then the partner's signing or the common signing entry. Each failed
 * step ends the road and leaves the page as it was.
 */
export class BankCardSigningRoad {
  constructor(
    private readonly context: BuildContext,
    private readonly inputs: BankCardSigningInputs,
  ) {}

  /** Step 1: the first failing check shows its toast and ends the road. */
  async clickGoToSign(): Promise<void> {
    const form = this.inputs.cardForm;
    let problem: string | null = null;
    if (!form.selectedBank) problem = '请选择开户银行';
    else if (form.bankAccount === '') problem = '请填写银行卡账号';
    else if (form.bankPhone === '') problem = '请填写银行卡预留手机号';
    else if (form.bankPhone.length < 11) problem = '银行卡预留手机号格式不对';
    if (problem !== null) {
      void showToast(problem);
      return;
    }
    await this.verifySign();
  }

  /** Steps 2 and 3: the sheet, then the save when the shown card differs from the loaded one. */
  async verifySign(): Promise<void> {
    const confirmed = await NavigatorUtils.showBottomSheet<boolean>(this.context, () =>
      createElement(SignAlertWidget, { amount: this.inputs.balance ?? 0 }),
    );
    if (confirmed !== true || !this.context.mounted) return;
    const { cardForm: form, card1Name, card1Account, card1Phone } = this.inputs;
    const unchanged =
      form.selectedBank?.name === card1Name &&
      form.bankAccount === card1Account &&
      form.bankPhone === card1Phone;
    if (!unchanged) {
      Loading.show();
      const saved = await form.saveBankInfo(this.inputs.orderId);
      Loading.hide();
      if (!saved || !this.context.mounted) return;
    }
    await this.jumpSignPage();
  }

  /** Step 4: the channel and business mode choose the road. */
  async jumpSignPage(): Promise<void> {
    const { financeType, applicationMode, orderId } = this.inputs;
    if (financeType === BankChannel.halvex && BuildStationMode.isProfitSharingMode(applicationMode)) {
      await this.doHalvexSign();
      return;
    }
    if (financeType === BankChannel.halvex && applicationMode === 2) {
      if (await this.checkDeduct(orderId)) await this.commonSign();
      return;
    }
    await this.commonSign();
  }

  /** Mode 2: the deduction agreement before the common signing; true to go on. */
  async checkDeduct(orderId: string): Promise<boolean> {
    const signed = await this.inputs.checkDeductApply(orderId);
    if (signed === null) return false;
    if (signed) return true;
    return this.goSigningDeduct();
  }

  /** Opens the deduction agreement; true only when it popped true. */
  async goSigningDeduct(): Promise<boolean> {
    if (!this.context.mounted) return false;
    const form = this.inputs.cardForm;
    const result = await SignDeductionAgreementPage.push(
      this.context,
      form.selectedBank?.code ?? '',
      form.bankAccount,
      form.bankPhone,
      form.selectedBranch?.code ?? '',
      this.inputs.orderId,
    );
    return result === true;
  }

  /** Step 5: the partner's own signing. */
  async doHalvexSign(): Promise<void> {
    const { orderId } = this.inputs;
    const signed = await this.inputs.checkDeductApply(orderId);
    if (signed === null) return;
    let url = '';
    if (!signed) {
      if (!(await this.goSigningDeduct())) return;
      url = await this.delayCheckSigningUrl();
    }
    if (url === '') url = (await this.inputs.getHalvexSigningUrl(orderId, true)) ?? '';
    if (url === '' || !this.context.mounted) return;
    if (!(await this.requestCameraPermission())) return;
    await HalvexSignPage.push(this.context, url);
  }

  /** The partner needs a moment after the agreement: up to three tries, each after 2 seconds. */
  async delayCheckSigningUrl(): Promise<string> {
    Loading.show();
    let url = '';
    for (let attempt = 1; attempt <= SIGNING_URL_TRIES && url === ''; attempt++) {
      await wait(SIGNING_URL_WAIT_MS);
      url = (await this.inputs.getHalvexSigningUrl(this.inputs.orderId, attempt === SIGNING_URL_TRIES)) ?? '';
    }
    Loading.hide();
    return url;
  }

  /** True when the camera may be used; asks after an explanation when it may not yet. */
  requestCameraPermission(): Promise<boolean> {
    return requestCameraPermission(this.context, '在签约时需要进行身份认证，需要您开启相机权限');
  }

  /** Step 6: the signing entry; its true closes the bank-card page with true. */
  async commonSign(): Promise<void> {
    const { financeType, orderId } = this.inputs;
    const done = await SignInfoPage.push(this.context, financeType ?? 1, orderId);
    if (done === true && this.context.mounted) NavigatorUtils.pop(this.context, true);
  }
}
