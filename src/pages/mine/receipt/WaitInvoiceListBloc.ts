import { Bloc } from '@/common/bloc/Bloc';
import { InvoiceRepository } from '@/data/invoice/InvoiceRepository';
import type { WaitInvoiceIncomeModel } from '@/data/invoice/WaitInvoiceIncomeModel';
import type { WaitInvoiceIncomePageModel } from '@/data/invoice/WaitInvoiceIncomePageModel';

/** Load a page of the list: `isRefresh` starts again at page 1, otherwise the next page. */
export class WaitInvoiceEvent {
  constructor(readonly isRefresh: boolean) {}
}

export class WaitInvoiceListState {
  /** The page to ask for next. */
  page = 1;
  list: WaitInvoiceIncomeModel[] = [];
  noMore = false;
  /** No reply yet since the page opened. */
  loading = true;
  error = false;

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  /** A new state with the same values; the record list is shared. */
  clone(): WaitInvoiceListState {
    const copy = new WaitInvoiceListState();
    copy.page = this.page;
    copy.list = this.list;
    copy.noMore = this.noMore;
    copy.loading = this.loading;
    copy.error = this.error;
    return copy;
  }
}

type PageSource = Pick<InvoiceRepository, 'getInformation'>;

/** The paged list of income awaiting invoices. */
export class WaitInvoiceListBloc extends Bloc<WaitInvoiceEvent, WaitInvoiceListState> {
  // One request at a time: a pull-up during a refresh must not interleave their pages.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly repository: PageSource = new InvoiceRepository()) {
    super(new WaitInvoiceListState());
    this.on(WaitInvoiceEvent, (event, emit) => {
      this.queue = this.queue.then(() => this._getData(event, emit));
      return this.queue;
    });
  }

  private async _getData(
    event: WaitInvoiceEvent,
    emit: (state: WaitInvoiceListState) => void,
  ): Promise<void> {
    // A copy: states already handed out never change under their readers.
    const state = this.state.clone();
    if (event.isRefresh) state.page = 1;
    let reply: WaitInvoiceIncomePageModel | null = null;
    try {
      reply = await this.repository.getInformation(state.page);
    } catch {
      reply = null;
    }
    state.loading = false;
    if (!reply) {
      state.error = true;
    } else {
      state.error = false;
      if (state.page === 1) state.list = [];
      state.list = [...state.list, ...reply.data];
      // No page past the last one the server reports, nor any when it reports none.
      state.noMore = reply.pages <= 0 || state.page >= reply.pages;
      if (!state.noMore) state.page += 1;
    }
    emit(state);
  }
}
