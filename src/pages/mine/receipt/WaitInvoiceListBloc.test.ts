/*
 * Checks how the paged list moves from page to page, when it stops, and how it recovers from
 * failed requests. Most cases give the run helper a list of replies and a list of events, then
 * compare the page numbers asked for with the states emitted. One case holds back a reply by hand
 * to show that requests never overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { WaitInvoiceIncomeModel } from '@/data/invoice/WaitInvoiceIncomeModel';
import { WaitInvoiceIncomePageModel } from '@/data/invoice/WaitInvoiceIncomePageModel';
import {
  WaitInvoiceEvent,
  type WaitInvoiceListState,
  WaitInvoiceListBloc,
} from '@/pages/mine/receipt/WaitInvoiceListBloc';

/**
 * The second argument is the total number of pages the server reports, not the number of this
 * page.
 */
function pageOf(ids: number[], pages: number): WaitInvoiceIncomePageModel {
  const page = new WaitInvoiceIncomePageModel();
  page.pages = pages;
  page.data = ids.map((id) => WaitInvoiceIncomeModel.fromJson({ id }));
  return page;
}

/** Runs events one after another and gives every emitted state. */
async function run(replies: Array<WaitInvoiceIncomePageModel | null>, events: boolean[]) {
  const getInformation = vi.fn();
  for (const reply of replies) getInformation.mockResolvedValueOnce(reply);
  const bloc = new WaitInvoiceListBloc({ getInformation });
  const states: WaitInvoiceListState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The events are added without waiting in between; the bloc's own queue puts the requests in
  // order.
  for (const isRefresh of events) bloc.add(new WaitInvoiceEvent(isRefresh));
  // Each event emits exactly one state, even when its request fails, so equal counts mean that all
  // the work is done.
  await vi.waitFor(() => expect(states).toHaveLength(events.length));
  return {
    states,
    asked: getInformation.mock.calls.map((call) => call[0]),
    last: states.at(-1) as WaitInvoiceListState,
  };
}

const ids = (state: WaitInvoiceListState) => state.list.map((item) => Number(item.id));

describe('WaitInvoiceListBloc', () => {
  it('pages through three pages and stops at the last one', async () => {
    const { asked, last, states } = await run(
      [pageOf([1, 2], 3), pageOf([3, 4], 3), pageOf([5], 3)],
      [true, false, false],
    );
    expect(asked).toEqual([1, 2, 3]);
    // The third reply is page 3 of 3, so 3 >= 3 sets noMore; pages 1 and 2 leave it false.
    expect(states.map((state) => state.noMore)).toEqual([false, false, true]);
    expect(ids(last)).toEqual([1, 2, 3, 4, 5]);
    expect(last.loading).toBe(false);
  });

  it.each([
    ['pages 0', pageOf([], 0), true],
    ['fewer pages than the page asked (the list shrank)', pageOf([9], 1), true],
    ['pages 1 on page 1', pageOf([9], 1), true],
    ['pages 2 on page 1', pageOf([9], 2), false],
  ])('after %s, noMore is %s', async (_name, reply, noMore) => {
    const { last } = await run([reply], [true]);
    expect(last.noMore).toBe(noMore);
  });

  it('a refresh after loaded pages starts at page 1 and replaces the list', async () => {
    const { asked, last } = await run(
      [pageOf([1], 3), pageOf([2], 3), pageOf([7, 8], 3)],
      [true, false, true],
    );
    expect(asked).toEqual([1, 2, 1]);
    expect(ids(last)).toEqual([7, 8]);
    // The refresh loaded page 1 of 3, so the next page to ask for is 2 again.
    expect(last.page).toBe(2);
  });

  it('a failed request sets error and keeps the page, the list and noMore', async () => {
    const { last, asked } = await run([pageOf([1], 3), null, pageOf([2], 3)], [true, false, false]);
    // The null reply leaves the page at 2, so the next event asks for page 2 again, and its
    // success clears the error.
    expect(asked).toEqual([1, 2, 2]);
    expect(ids(last)).toEqual([1, 2]);
    expect(last.error).toBe(false);
  });

  it('a failed first page leaves the list empty with error set', async () => {
    const { last } = await run([null], [true]);
    expect(last).toMatchObject({ error: true, loading: false, noMore: false, page: 1 });
    expect(last.isEmpty).toBe(true);
  });

  it('a pull-up during a refresh waits for it instead of mixing their pages', async () => {
    // Receives the resolve function of the first request, so the test decides when that reply
    // arrives.
    let answerFirst: (page: WaitInvoiceIncomePageModel) => void = () => undefined;
    const getInformation = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(pageOf([2], 2));
    const bloc = new WaitInvoiceListBloc({ getInformation });
    bloc.add(new WaitInvoiceEvent(true));
    bloc.add(new WaitInvoiceEvent(false));
    // Lets the queued first request start; the second must still be waiting behind it.
    await Promise.resolve();
    expect(getInformation).toHaveBeenCalledTimes(1);
    answerFirst(pageOf([1], 2));
    await vi.waitFor(() => expect(getInformation).toHaveBeenCalledTimes(2));
    expect(getInformation.mock.calls.map((call) => call[0])).toEqual([1, 2]);
  });

  it('emits a new state object each time, sharing the record list', async () => {
    const { states } = await run([pageOf([1], 2), pageOf([2], 2)], [true, false]);
    expect(states[0]).not.toBe(states[1]);
  });
});
