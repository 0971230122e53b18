import type { ComponentType } from 'react';
import { UserUtil } from '@/data/user/UserUtil';
import type { FirstStationList, FirstStationListSource } from '@/pages/home/HomeFirstListContext';
import type { Int64 } from '@/services/Json';
import { Log } from '@/util/Log';

type HomePageViewModule = typeof import('@/pages/home/HomePageView');

/** How long the page waits for the first station list before it draws without it, in ms. */
const FIRST_LIST_WAIT_MS = 200;

// The hub is its own chunk: the pages that open it stay free of its weight.
let loading: Promise<HomePageViewModule> | null = null;

/** Loads the home page's code once; sign-in starts it early so that the push finds it ready. */
export function loadHomePageView(): Promise<HomePageViewModule> {
  loading ??= import('@/pages/home/HomePageView').catch((error: unknown) => {
    // A failed chunk may load on the next try.
    loading = null;
    throw error;
  });
  return loading;
}

function askStationList(owner: Int64): Promise<FirstStationList> {
  return import('@/data/station/StationRepository')
    .then(({ StationRepository }) => new StationRepository().getHomeStationList(owner))
    .catch((error: unknown) => {
      Log.d('first station list could not be asked for', error);
      return null;
    });
}

/** The opening made ready ahead of its push, until a push takes it. */
let ahead: HomeFirstList | null = null;

/**
 * One opening of the home page: its code and its first station list, asked for together as soon
 * as the owner is signed in. The page waits a little for the list, so that it and its first card
 * draw in one render and one frame instead of as a blank page drawn again a moment later.
 */
export class HomeFirstList implements FirstStationListSource {
  /** The session it was asked in: a later session, even of the same owner, never takes it. */
  private readonly session = UserUtil.session;
  /** The list's reply; resolves null for a request that failed. */
  readonly reply: Promise<FirstStationList>;
  /** Resolves with the page's view once it is set; rejects when the code cannot load. */
  readonly settled: Promise<ComponentType>;
  private arrived: FirstStationList | undefined = undefined;
  private readyView: ComponentType | null = null;

  private constructor() {
    const started = Date.now();
    const code = loadHomePageView();
    this.reply = askStationList(UserUtil.getUserId());
    void this.reply.then((list) => {
      this.arrived = list;
    });
    this.settled = code.then(async (module) => {
      await this.listWithin(Math.max(0, FIRST_LIST_WAIT_MS - (Date.now() - started)));
      this.readyView = module.default;
      return module.default;
    });
  }

  /** The list once its reply has come; undefined before. */
  get list(): FirstStationList | undefined {
    return this.arrived;
  }

  /** The page, once its code is there and the list has come or the short wait is over. */
  get view(): ComponentType | null {
    return this.readyView;
  }

  private listWithin(capMs: number): Promise<void> {
    if (this.arrived !== undefined) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, capMs);
      void this.reply.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /**
   * Gets the page ready ahead of its push: its code, and the first station list (it needs only
   * the signed-in owner) or the short wait. Rejects when the code cannot load.
   */
  static async ready(): Promise<void> {
    const first = new HomeFirstList();
    ahead = first;
    try {
      await first.settled;
    } catch (error) {
      // The push then tries the code again.
      if (ahead === first) ahead = null;
      throw error;
    }
  }

  /**
   * For a push of the page: the opening made ready for the owner signed in now, or else one begun
   * at once, before the page's first render and the end of its slide. Each is handed out once.
   */
  static consume(): HomeFirstList {
    const taken = ahead;
    ahead = null;
    return taken && taken.session === UserUtil.session ? taken : new HomeFirstList();
  }
}
