/*
 * Loads announcement pages over HTTP and gathers them into one growing list. An event names the
 * address and the page; its handler fetches, merges the items into the current state, works out
 * whether more pages exist, and emits a copy. States share the same list array, so an earlier
 * state sees later items as well.
 */
import { Bloc } from '@/common/bloc/Bloc';
import { Loading } from '@/common/widget/Loading';
import { isJsonMap } from '@/data/common/JsonReader';
import type { AnnouncementItemEntity } from '@/data/message/AnnouncementItemEntity';
import { AnnouncementPageEntityEntity } from '@/data/message/AnnouncementPageEntityEntity';
import { LMHttp } from '@/services/LMHttp';
import { showToast } from '@/util/ToastUtil';

export class BaseAllOrderEvent {}

/** Load one page of `url` with `params` ("page" from 1, "pageSize"). */
export class AnnouncementEvent extends BaseAllOrderEvent {
  constructor(
    readonly url: string,
    readonly params: Record<string, unknown>,
  ) {
    super();
  }
}

export class AnnouncementState {
  constructor(
    readonly announcementList: AnnouncementItemEntity[] = [],
    public noMore = false,
    public isLoaded = false,
  ) {}

  static init(): AnnouncementState {
    return new AnnouncementState();
  }

  /** Shares the list, copies the flags. */
  clone(): AnnouncementState {
    return new AnnouncementState(this.announcementList, this.noMore, this.isLoaded);
  }
}

/** The announcement pages of one opening of the list. */
export class AnnouncementBloc extends Bloc<BaseAllOrderEvent, AnnouncementState> {
  constructor() {
    super(AnnouncementState.init());
    this.on(AnnouncementEvent, (event, emit) => this._allMessageList(event, emit));
  }

  private async _allMessageList(event: AnnouncementEvent, emit: (state: AnnouncementState) => void) {
    Loading.show();
    const response = await LMHttp.getInstance().get(event.url, event.params);
    // Stays in use when the reply fails or cannot be read, so those cases run through the same
    // merge and paging steps as a good one.
    let page = new AnnouncementPageEntityEntity();
    if (!response.success) {
      void showToast(response.message);
    } else if (response.code === 200) {
      if (isJsonMap(response.data)) page = AnnouncementPageEntityEntity.fromJson(response.data);
      else void showToast('解析公告列表数据错误');
    } else {
      void showToast(response.message);
    }
    const state = this.state;
    state.isLoaded = true;
    const data = page.data ?? [];
    // Page 1 replaces the contents in place, as the states share this array; other pages are
    // appended.
    if (event.params.page === 1) state.announcementList.splice(0, state.announcementList.length, ...data);
    else state.announcementList.push(...data);
    // A list that shrank while paging has no more either.
    const asked = Number(event.params.page);
    // With 3 pages, page 2 leaves more to load and page 3 does not. A count of 0 ends paging at
    // once.
    state.noMore = page.pages <= 0 || asked >= page.pages;
    Loading.hide();
    emit(state.clone());
  }
}
