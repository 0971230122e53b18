import { BuildStationMode } from '@/common/constant/BuildStationMode';
import { Loading } from '@/common/widget/Loading';
import { BankListBankList } from '@/data/bank/BankListModel';
import type { BankCardInfoViewModel } from '@/pages/bank/info/BankCardInfoViewModel';
import { reachedCallBack } from '@/pages/bank/signing/SignContractListController';
import type { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { SignWebPage } from '@/pages/web/WebRoutes';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showToast } from '@/util/ToastUtil';

/** The checks before a web signing, in order: the first that fails names its toast. */
export function signingCheckFailure(
  card: StationOpenBankCardViewModel,
  info: BankCardInfoViewModel,
): string | null {
  if (!card.selectedBank) return '请选择开户银行';
  if (!card.bankAccount) return '请填写银行卡账号';
  if (!card.bankPhone) return '请填写银行卡预留手机号';
  if (card.bankPhone.length < 11) return '银行卡预留手机号格式不对';
  if (info.getCard2Account().length < 11) return '二类卡账号不正确';
  if (info.getCard2Name().length < 11) return '二类卡开户行不正确';
  return null;
}

/**
 * The class-card contract of a changed card: created and counted as signed at once in profit
 * sharing, otherwise signed in the e-sign web page and then reported.
 */
export class ChangeCardSigning {
  /** A finished web signing whose report has not been accepted yet: the next tap only reports. */
  private signedUnreported = false;

  constructor(
    private readonly context: BuildContext,
    private readonly orderId: string,
    private readonly applicationMode: number,
    readonly info: BankCardInfoViewModel,
    readonly card: StationOpenBankCardViewModel,
  ) {}

  /** The new class-I card of the detail becomes the form the checks read. */
  takeOneCardInfo(): void {
    const bank = new BankListBankList();
    bank.name = this.info.getCard1Name();
    bank.code = this.info.getOpenBankCard1();
    this.card.selectedBank = bank;
    this.card.bankPhone = this.info.getCard1Phone();
    this.card.bankAccount = this.info.getCard1Account();
  }

  async loadInfo(): Promise<boolean> {
    Loading.show();
    const loaded = await this.info.getBankDetailInfo(this.orderId, { source: 1 });
    Loading.hide();
    if (loaded) this.takeOneCardInfo();
    return loaded;
  }

  async goToSign(): Promise<void> {
    if (this.applicationMode === BuildStationMode.profitSharing) {
      Loading.show();
      const created = await this.info.createClassCardContractProfit(this.orderId);
      Loading.hide();
      if (created) this.finish();
      return;
    }
    if (this.signedUnreported) {
      await this.report();
      return;
    }
    const failure = signingCheckFailure(this.card, this.info);
    if (failure) {
      void showToast(failure);
      return;
    }
    await this.doSign();
  }

  private async doSign(): Promise<void> {
    Loading.show();
    const model = await this.info.createClassCardContract(this.orderId);
    Loading.hide();
    if (!model) return;
    if (!model.h5Url) {
      void showToast('合同生成中...');
      return;
    }
    if (!this.context.mounted) return;
    let signed = false;
    await SignWebPage.push(this.context, model.h5Url, (url) => {
      if (reachedCallBack(url, model.callBackUrl)) signed = true;
    });
    if (!signed) return;
    this.signedUnreported = true;
    await this.report();
  }

  private async report(): Promise<void> {
    Loading.show();
    const reported = await this.info.cancelBankControllerReApplyProcess(this.orderId);
    Loading.hide();
    // A refused report keeps the owner here; the repository has shown why.
    if (!reported) return;
    this.signedUnreported = false;
    this.finish();
  }

  private finish(): void {
    void showToast('签约完成');
    NavigatorUtils.popUntil(this.context);
  }
}
