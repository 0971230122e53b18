import { BuildStationMode } from '@/common/constant/BuildStationMode';
import type { UserResVO } from '@/data/bank/UserResVO';
import type { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { SignContractListPage } from '@/pages/bank/BankRoutes';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showToast } from '@/util/ToastUtil';

/** The signing entry's loads and its "下一步", apart from its views. */
export class SignInfoController {
  owner: UserResVO | null = null;
  applicationMode: number | null = null;
  /** The mode request has ended (with or without a mode): the agreements bar can be built. */
  modeSettled = false;

  constructor(
    readonly viewModel: StationOpenBankCardViewModel,
    private readonly orderId: string,
    private readonly financeType: number,
    private readonly context: BuildContext,
    private readonly rebuild: () => void,
  ) {}

  /** The agreement set of the bar: 2 in profit sharing, 3 otherwise. */
  get agreementType(): number {
    return this.applicationMode === BuildStationMode.profitSharing ? 2 : 3;
  }

  /** The mode and the owner load side by side; neither waits for the other. */
  load(): Promise<void> {
    return Promise.all([this.getApplicationMode(), this.getData()]).then(() => undefined);
  }

  async getApplicationMode(): Promise<void> {
    this.applicationMode = await this.viewModel.getSignApplicationMode(this.orderId);
    this.modeSettled = true;
    this.rebuild();
  }

  async getData(): Promise<void> {
    const detail = await this.viewModel.getUserInfo(this.orderId);
    this.owner = detail?.userResVO ?? null;
    if (this.owner) {
      this.viewModel.idCard = this.owner.idCard;
      this.viewModel.ownerName = this.owner.ownerName;
      this.rebuild();
    }
  }

  /** The agreements bar's "下一步", once its agreements are read and ticked. */
  async onNextPress(): Promise<void> {
    if (!this.owner?.isOK()) {
      void showToast('没有用户信息，请退出后重新进入');
      return;
    }
    const mode = this.applicationMode;
    if (mode === null) {
      void showToast('没有获取到建站模式，请退出后重新进入');
      return;
    }
    let fwUserId = '';
    if (mode === BuildStationMode.profitSharing) {
      const id = await this.viewModel.getFwUserId();
      if (!id) return;
      fwUserId = id;
    }
    await this.pushToContractPage(fwUserId);
  }

  async pushToContractPage(fwUserId: string): Promise<void> {
    if (!this.context.mounted) return;
    const done = await SignContractListPage.push(this.context, this.orderId, fwUserId, {
      financeType: this.financeType,
    });
    if (done === true && this.context.mounted) NavigatorUtils.pop(this.context, true);
  }
}
