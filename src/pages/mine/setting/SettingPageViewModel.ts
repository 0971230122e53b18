import type { ChangeBankCardStatusModel } from '@/data/bank/ChangeBankCardStatusModel';
import { BankRepository } from '@/data/bank/BankRepository';
import { UserRepository } from '@/data/user/UserRepository';
import { UserUtil } from '@/data/user/UserUtil';
import { MineApi } from '@/pages/mine/MineApi';
import { clearOwnerPictures } from '@/platform/ImageCache';
import { LMHttp } from '@/services/LMHttp';

/** What the account-deletion pre-check allows. */
export type CloseAccountCheck =
  { kind: 'failed'; message: string } | { kind: 'allowed' } | { kind: 'ordersOpen' };

/** The settings page's calls; it keeps no data of its own. */
export class SettingPageViewModel {
  constructor(
    readonly userRepository: UserRepository = new UserRepository(),
    readonly bankRepository: BankRepository = new BankRepository(),
  ) {}

  /** Logs out with the backend; the stored user is cleared only after it agreed. */
  async logout(): Promise<boolean> {
    const ok = await this.userRepository.logout(UserUtil.getToken(), UserUtil.getPhone());
    if (!ok) return false;
    await UserUtil.clearUserInfo();
    // Invoice and waybill photos stay no longer than the owner.
    clearOwnerPictures();
    return true;
  }

  displayStatusQueryList(): Promise<ChangeBankCardStatusModel | null> {
    return this.bankRepository.displayStatusQueryList();
  }

  /** Only a `data` of exactly true lets the deletion go on. */
  async closeOwnerAccountCheck(): Promise<CloseAccountCheck> {
    const response = await LMHttp.getInstance().post(MineApi.closeOwnerAccountCheck);
    if (!response.success || response.code !== 200) return { kind: 'failed', message: response.message };
    return response.data === true ? { kind: 'allowed' } : { kind: 'ordersOpen' };
  }
}
