/*
 * Decides which page follows when an order is to be signed. An order at the second Halvex signing
 * goes to a web page, after which events ask the home and station tabs to reload. For other orders
 * the signing mode selects the contract query; if all is signed the contract list opens, otherwise
 * a card check chooses between the card details and the page for opening a card. A null mode or
 * card answer ends the decision without opening a page.
 */
import { HomeMainRefreshEvent, HomeStationRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { BuildStationMode } from '@/common/constant/BuildStationMode';
import { Loading } from '@/common/widget/Loading';
import { BankRepository } from '@/data/bank/BankRepository';
import type { ContractModel } from '@/data/bank/ContractModel';
import type { StationDetailModel } from '@/data/station/StationDetailModel';
import { UserUtil } from '@/data/user/UserUtil';
import { BankCardInformationPage, SignContractListPage, StationOpenBankPage } from '@/pages/bank/BankRoutes';
import { WebPage } from '@/pages/web/WebRoutes';
import type { BuildContext } from '@/routers/BuildContext';

/** No list, an empty list or any unsigned contract: not all signed. */
function allSigned(list: ContractModel[] | null): boolean {
  // Without this test an empty list would pass as signed, since some() finds nothing in it.
  if (!list || list.length === 0) return false;
  return !list.some((contract) => contract.contractStatus === '0');
}

/** Where "去签约" of a station waiting for signature leads. Keeps no state between decisions. */
export class StationInfoViewModel {
  readonly bankRepository = new BankRepository();

  async judgeGoSigning(context: BuildContext, order: StationDetailModel): Promise<void> {
    if (order.isHalvexSignSecondTime()) {
      await this._halvexSign(context, order.orderId);
      return;
    }
    Loading.show();
    const mode = await this.bankRepository.getSignApplicationMode(order.orderId);
    // Compared with null because 0 is a usable mode and must go on to the company list.
    if (mode === null) {
      Loading.hide();
      return;
    }
    // A failed list query does not stop here: null becomes "not signed" and leads on to the card
    // check.
    const signed = BuildStationMode.isProfitSharingMode(mode)
      ? await this.isAllSigned(order.orderId)
      : await this.isAllCompanySigned(order.orderId, mode);
    Loading.hide();
    if (signed) {
      void SignContractListPage.push(context, order.orderId, '', { financeType: null });
      return;
    }
    await this._doSign(context, mode, order);
  }

  async isAllSigned(orderId: string): Promise<boolean> {
    return allSigned(await this.bankRepository.getAllContractList(orderId, UserUtil.getUserId()));
  }

  async isAllCompanySigned(orderId: string, mode: number): Promise<boolean> {
    return allSigned(
      await this.bankRepository.getCompanyAllContractList(orderId, UserUtil.getUserId(), mode),
    );
  }

  private async _doSign(context: BuildContext, mode: number, order: StationDetailModel): Promise<void> {
    Loading.show();
    // This split differs from the one for the contract lists: mode 2 reads the company list but
    // shares the class-II check with mode 1. Other modes, 0 included, check the class-I card.
    const opened =
      mode === 1 || mode === 2
        ? await this._checkOpen2ClassCardFlag(order.orderId)
        : await this._boundingOneCardFlag(order.orderId);
    Loading.hide();
    // Null is a failed check and must stay apart from false, which opens the page for opening a
    // card.
    if (opened === null) return;
    if (opened) {
      void BankCardInformationPage.push(context, true, order.orderId, {
        isFromInfo: false,
        corpSerNo: null,
        applicationMode: mode,
        financeType: order.institutionNo,
      });
    } else {
      void StationOpenBankPage.push(context, mode, order.institutionNo, order.orderId);
    }
  }

  private _checkOpen2ClassCardFlag(orderId: string): Promise<boolean | null> {
    return this.bankRepository.checkOpen2ClassCardFlag(orderId);
  }

  private _boundingOneCardFlag(orderId: string): Promise<boolean | null> {
    return this.bankRepository.boundingOneCardFlag(orderId);
  }

  private async _halvexSign(context: BuildContext, orderId: string): Promise<void> {
    const url = await this.bankRepository.getHalvexSigningUrl(orderId);
    if (!url) return;
    // Awaited, unlike the other pushes here, so the refresh events go out only after this push has
    // settled.
    await WebPage.push(context, url);
    GlobalEventBus.fire(new HomeMainRefreshEvent());
    GlobalEventBus.fire(new HomeStationRefreshEvent());
  }
}
