import { BuildStationMode } from '@/common/constant/BuildStationMode';
import { BankChannel } from '@/common/constant/BankChannel';
import { HomeMainRefreshEvent, HomeStationRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { Loading } from '@/common/widget/Loading';
import type { ContractModel } from '@/data/bank/ContractModel';
import { SignContractModel } from '@/data/bank/SignContractModel';
import type { SignContractTimeModel } from '@/data/bank/SignContractTimeModel';
import { UserUtil } from '@/data/user/UserUtil';
import type { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { SignWebPage } from '@/pages/web/WebRoutes';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Env } from '@/services/config/Env';
import { showToast } from '@/util/ToastUtil';

/** The Xiamen channel ends a web signing with the refresh events, whatever the callback saw. */
const CO_SIGNER_TYPE = 5;

export interface SignContractListArgs {
  orderId: string;
  fwUserId: string;
  financeType: number | null;
}

/**
 * Whether an address the e-sign page reports is its callback address. An empty callback never
 * counts: it would be contained in every address, and the list's refresh then decides.
 */
export function reachedCallBack(url: string, callBackUrl: string): boolean {
  return callBackUrl !== '' && url.includes(callBackUrl);
}

/**
 * The state and steps of the contract signing list, apart from its views: the load, the
 * all-signed rules, the web signing and its report, and the ways out.
 */
export class SignContractListController {
  applicationMode: number | null = null;
  contractList: ContractModel[] = [];
  countDown: SignContractTimeModel | null = null;
  /** Recomputed only from non-empty lists. */
  allSigned = true;
  /** The signing video shows in place of the list. */
  showVideo = true;
  mayProceed = !Env.isProductEnv();
  /** A finished signing was seen on this page; never cleared. */
  signed = false;
  /** The callback of the current web signing has fired. */
  handled = false;
  remainingTime = '';
  /** The countdown has run out: the list starts no signing any more. */
  private timedOut = false;

  constructor(
    private readonly viewModel: StationOpenBankCardViewModel,
    private readonly args: SignContractListArgs,
    private readonly context: BuildContext,
    private readonly rebuild: () => void,
  ) {}

  get isProfitSharingMode(): boolean {
    return BuildStationMode.isProfitSharingMode(this.applicationMode);
  }

  get coSignerContract(): ContractModel | null {
    return this.contractList.find((contract) => contract.type === CO_SIGNER_TYPE) ?? null;
  }

  get isCosignerSigned(): boolean {
    const contract = this.coSignerContract;
    return contract === null || contract.contractStatus === '1';
  }

  get isAllSignedOK(): boolean {
    return this.allSigned && this.isCosignerSigned;
  }

  get isAllSignedExceptCoSigner(): boolean {
    return this.contractList
      .filter((contract) => contract.type !== CO_SIGNER_TYPE)
      .every((contract) => contract.contractStatus === '1');
  }

  get showsTimer(): boolean {
    const countDown = this.countDown;
    return (
      countDown !== null &&
      countDown.countDownSeconds !== 0 &&
      countDown.countDownMin !== 0 &&
      !this.isAllSignedOK
    );
  }

  async load(): Promise<void> {
    const { orderId } = this.args;
    const mode = await this.viewModel.getSignApplicationMode(orderId);
    this.applicationMode = mode;
    if (mode === null) {
      void showToast('获取建站模式失败，请退出重试');
      return;
    }
    if (!this.context.mounted) return;
    if (!(await this.viewModel.initContract(orderId, UserUtil.getUserId(), mode))) {
      NavigatorUtils.pop(this.context);
      return;
    }
    if (!this.context.mounted) return;
    let list: ContractModel[] | null;
    if (this.isProfitSharingMode) {
      list = await this.viewModel.getAllContractList(orderId);
    } else {
      list = await this.viewModel.getCompanyAllContractList(orderId, mode);
      this.countDown = await this.viewModel.getCountDownSign(orderId);
    }
    if (!this.context.mounted || !list || list.length === 0) return;
    if (!this.isProfitSharingMode) {
      const countDown = this.countDown;
      if (!countDown) return;
      if (countDown.countDownSeconds === 0 || countDown.countDownMin === 0) {
        void showToast('合同签约剩余时间为0，请重新签约');
        NavigatorUtils.pop(this.context);
        return;
      }
    }
    this.contractList = list;
    // An order that has begun signing skips the video.
    if (list.some((contract) => contract.contractStatus !== '0')) this.showVideo = false;
    this.updateSignStatus();
    this.rebuild();
  }

  updateSignStatus(): void {
    this.allSigned = this.isProfitSharingMode
      ? this.contractList.every((contract) => contract.contractStatus !== '0')
      : this.contractList.every((contract) => contract.contractStatus === '1');
  }

  // The signing video

  onVideoTime(remainingTime: string): void {
    this.remainingTime = remainingTime;
    this.rebuild();
  }

  onVideoComplete(): void {
    this.remainingTime = '';
    this.mayProceed = true;
    this.rebuild();
  }

  onVideoNext(): void {
    if (!this.mayProceed) return;
    this.showVideo = false;
    this.rebuild();
  }

  // Ways out

  /** The app bar's arrow. */
  onBack(): void {
    if (this.isAllSignedOK) NavigatorUtils.popUntil(this.context);
    else NavigatorUtils.pop(this.context);
  }

  /** The countdown banner ran out: the list closes, with whatever covers it (e-sign page, a document). */
  onTimeout(): void {
    if (this.isAllSignedOK || this.timedOut) return;
    this.timedOut = true;
    void showToast('签约超时，请重新签约');
    NavigatorUtils.popThrough(this.context);
  }

  /** "完成". */
  onDone(): void {
    this.successClose();
    NavigatorUtils.pop(this.context, true);
  }

  successClose(): void {
    this.rebuild();
    GlobalEventBus.fire(new HomeMainRefreshEvent());
    GlobalEventBus.fire(new HomeStationRefreshEvent());
  }

  // Signing

  /** "去签约". */
  async goSign(): Promise<void> {
    if (this.timedOut) return;
    const coSigner = this.coSignerContract;
    if (coSigner && this.isAllSignedExceptCoSigner) {
      if (coSigner.h5Url === '') {
        void showToast('共签合同地址无效，请退出后重试');
        return;
      }
      const model = new SignContractModel();
      model.h5Url = coSigner.h5Url;
      model.callBackUrl = coSigner.callBackUrl;
      model.contractNos = [coSigner.contractNo];
      await this.pushToWebPage(model);
      return;
    }
    const { orderId } = this.args;
    if (this.isProfitSharingMode) {
      Loading.show();
      const model = await this.viewModel.createContract(orderId, this.args.fwUserId);
      Loading.hide();
      if (model && model.h5Url !== '' && model.contractNos.length > 0) await this.pushToWebPage(model);
      return;
    }
    Loading.show();
    const model = await this.viewModel.companyCreateContract(orderId, this.applicationMode ?? 0);
    Loading.hide();
    if (model && model.h5Url !== '') {
      this.rebuild();
      await this.pushToWebPage(model);
    }
  }

  async pushToWebPage(model: SignContractModel): Promise<void> {
    // A contract created while the time ran out is not opened.
    if (this.timedOut) return;
    this.handled = false;
    await SignWebPage.push(this.context, model.h5Url, (url) => {
      if (!reachedCallBack(url, model.callBackUrl) || this.handled) return;
      this.handled = true;
      this.signed = true;
      void this.doSignOK(model);
    });
    if (!this.context.mounted || this.timedOut) return;
    await this.refreshContractList();
    if (!this.context.mounted) return;
    if (this.signed || this.args.financeType === BankChannel.xiamen) this.successClose();
    else void showToast('您尚未完成签约，请点击去签约按钮进行签约');
  }

  /** Reports a recognised signing while the e-sign page is still open. */
  async doSignOK(model: SignContractModel): Promise<void> {
    Loading.show();
    const { orderId } = this.args;
    const mode = this.applicationMode ?? 0;
    const reported = this.isProfitSharingMode
      ? await this.viewModel.signingContract(model.contractNos, orderId, mode)
      : await this.viewModel.companySignSuccess(orderId, mode);
    if (reported) await this.refreshContractList();
    Loading.hide();
  }

  /** The countdown is not reloaded. A failed or empty reply keeps the list and flags. */
  async refreshContractList(): Promise<void> {
    const { orderId } = this.args;
    const list = this.isProfitSharingMode
      ? await this.viewModel.getAllContractList(orderId)
      : await this.viewModel.getCompanyAllContractList(orderId, this.applicationMode ?? 0);
    if (!list || list.length === 0 || !this.context.mounted) return;
    this.contractList = list;
    this.updateSignStatus();
    this.rebuild();
  }
}
