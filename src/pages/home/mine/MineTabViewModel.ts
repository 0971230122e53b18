import type { MineTabModel } from '@/data/user/MineTabModel';
import { UserRepository } from '@/data/user/UserRepository';
import { UserUtil } from '@/data/user/UserUtil';

export class MineTabViewModel {
  constructor(private readonly repository: UserRepository = new UserRepository()) {}

  /**
   * Asks for the tab's name and account and keeps them; returns whether the tab must redraw.
   * A reply that comes after the session it was asked in has ended is dropped.
   */
  async refreshMineTabInfo(): Promise<boolean> {
    const session = UserUtil.session;
    const info = await this.repository.myInit();
    if (!info || !UserUtil.inSession(session)) return false;
    return this.applyMineTabInfo(info, session);
  }

  /**
   * Takes a non-empty name or account that differs from the stored one; returns whether the tab
   * must redraw. Empty values never clear what is stored.
   */
  applyMineTabInfo(info: MineTabModel, session: number): boolean {
    let changed = false;
    if (info.name !== '' && info.name !== UserUtil.getUserName()) {
      UserUtil.setUserName(info.name, session);
      changed = true;
    }
    if (info.account !== '' && info.account !== UserUtil.getPhone()) {
      UserUtil.updatePhone(info.account, session);
      changed = true;
    }
    return changed;
  }
}
