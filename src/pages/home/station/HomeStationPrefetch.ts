import type { StationDetailModel } from '@/data/station/StationDetailModel';
import { StationRepository } from '@/data/station/StationRepository';
import { UserUtil } from '@/data/user/UserUtil';

type StationList = StationDetailModel[] | null;

interface Prefetch {
  /** The session it was asked in: a later session never takes it. */
  session: number;
  reply: Promise<StationList>;
  /** The reply once it has come; undefined before. */
  settled: StationList | undefined;
}

let pending: Prefetch | null = null;

const forCurrentOwner = (prefetch: Prefetch | null) =>
  prefetch && prefetch.session === UserUtil.session ? prefetch : null;

/**
 * The home tab's first station list, asked for as soon as the home page is opened for a signed-in
 * owner. The pager takes the reply once; any later load asks the backend again.
 */
export const HomeStationPrefetch = {
  start(repository: Pick<StationRepository, 'getHomeStationList'> = new StationRepository()): void {
    const prefetch: Prefetch = {
      session: UserUtil.session,
      reply: repository.getHomeStationList(UserUtil.getUserId()),
      settled: undefined,
    };
    prefetch.reply.then((list) => {
      prefetch.settled = list;
    });
    pending = prefetch;
  },

  /** The pending reply for the owner signed in now, or null; never the same reply twice. */
  take(): Promise<StationList> | null {
    const taken = forCurrentOwner(pending);
    pending = null;
    return taken ? taken.reply : null;
  },

  /** The stations of a reply that has already come and is not taken yet, so the pager can draw them at once. */
  peek(): StationDetailModel[] | null {
    return forCurrentOwner(pending)?.settled ?? null;
  },

  /** Resolves once the pending reply has come, or after `capMs`, whichever is first. */
  settledWithin(capMs: number): Promise<void> {
    const prefetch = forCurrentOwner(pending);
    if (!prefetch || prefetch.settled !== undefined) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, capMs);
      prefetch.reply.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  },
};
