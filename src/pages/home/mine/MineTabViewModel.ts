import type { MineTabModel } from '@/data/user/MineTabModel';
import { UserRepository } from '@/data/user/UserRepository';
import { UserUtil } from '@/data/user/UserUtil';

export class MineTabViewModel {
  constructor(private readonly repository: UserRepository = new UserRepository()) {}

  getMineTabInfo(): Promise<MineTabModel | null> {
    return this.repository.myInit();
  }

  /**
   * Takes a non-empty name or account that differs from the stored one; returns whether the tab
   * must redraw. Empty values never clear what is stored.
   */
  applyMineTabInfo(info: MineTabModel): boolean {
    let changed = false;
    if (info.name !== '' && info.name !== UserUtil.getUserName()) {
      UserUtil.setUserName(info.name);
      changed = true;
    }
    if (info.account !== '' && info.account !== UserUtil.getPhone()) {
      UserUtil.updatePhone(info.account);
      changed = true;
    }
    return changed;
  }
}
