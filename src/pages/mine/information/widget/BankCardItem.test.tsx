/*
 * Checks how an order's type, step and review status decide its state, and what the rendered card
 * then shows and opens. The table calls itemStatusOf directly, while the other tests render the
 * card, tap a row and read the opened array. The route modules are replaced by stubs whose push
 * writes a tag and its arguments there, so a tap is judged by the page it asks for. That array is
 * shared by the tests and emptied before each one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Built with vi.hoisted so that it exists before the lifted vi.mock factories run and their stubs
 * can close over it.
 */
const opened = vi.hoisted(() => [] as unknown[][]);

vi.mock('@/routers/RouteContext', () => ({ useBuildContext: () => ({ mounted: true }) }));
// slice(1) drops the build context, so an expectation lists only the page's own arguments after
// the tag.
vi.mock('@/pages/bank/BankRoutes', () => ({
  ChangeCardAuditPage: { push: (...args: unknown[]) => opened.push(['audit', ...args.slice(1)]) },
  ChangeBankCardInformationPage: { push: (...args: unknown[]) => opened.push(['info', ...args.slice(1)]) },
}));
vi.mock('@/pages/mine/MineRoutes', () => ({
  CancelBankCardStatusPage: { push: (...args: unknown[]) => opened.push(['cancel', ...args.slice(1)]) },
}));

import { BankCardCancelOrChangeEntity } from '@/data/information/BankCardCancelOrChangeEntity';
import { BankInfoEntity } from '@/data/information/BankInfoEntity';
import { BankCardItem } from '@/pages/mine/information/widget/BankCardItem';
import { ItemStatus, itemStatusOf } from '@/pages/mine/information/widget/ItemStatus';

function card(bankAccount: string, openBank: string): BankInfoEntity {
  return BankInfoEntity.fromJson({ bankAccount, openBank });
}

/**
 * Fields are assigned after fromJson, so a test sets the entity's properties directly and leaves
 * the others as an order with nothing but a number has them.
 */
function entity(fields: Partial<BankCardCancelOrChangeEntity>): BankCardCancelOrChangeEntity {
  return Object.assign(BankCardCancelOrChangeEntity.fromJson({ orderId: '202405040004' }), fields);
}

const one = () => card('6217001234567890123', '中国建设银行厦门分行');
const two = () => card('6236681234000056789', '厦门银行股份有限公司营业部');

afterEach(cleanup);
beforeEach(() => {
  // Emptied in place, because the stubs hold this very array.
  opened.length = 0;
});

describe('itemStatusOf', () => {
  // Only type 1 has its own step rule. Types 0 and 7 show that an unknown type follows the
  // cancellation rule: type 7 at step 2 with review 1 ends as cancel.
  it.each([
    // type, step, newCardStatus, status
    [1, 2, 0, ItemStatus.auditing],
    [1, 3, 1, ItemStatus.auditing],
    [1, 1, 0, ItemStatus.normal],
    [2, 2, 0, ItemStatus.auditing],
    [2, 2, 2, ItemStatus.auditing],
    [2, 2, 1, ItemStatus.cancel],
    [2, 2, 5, ItemStatus.cancel],
    [2, 3, 0, ItemStatus.normal],
    [0, 2, 0, ItemStatus.auditing],
    [0, 0, 0, ItemStatus.normal],
    [7, 2, 1, ItemStatus.cancel],
  ])('type %i at step %i with review %i is %s', (type, step, status, expected) => {
    expect(
      itemStatusOf(entity({ changeBankCardType: type, changeBankCardStep: step, newCardStatus: status })),
    ).toBe(expected);
  });
});

describe('BankCardItem', () => {
  const rows = () => screen.getAllByTestId('information-card-row');

  it('shows the class-I card alone in groups of four, without tag, and takes no taps', async () => {
    render(<BankCardItem entity={entity({ bankTypeOne: one() })} isFirst />);
    expect(screen.getByText('银行卡信息')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    // Nineteen digits split as 4+4+4+4+3, so the last group is short.
    expect(screen.getByText('6217 0012 3456 7890 123')).toBeTruthy();
    // The text match is exact, so "查看地址" in the order head does not count here.
    expect(screen.getAllByText('查看')).toHaveLength(1);
    expect(screen.queryByText('审核中')).toBeNull();
    await userEvent.click(rows()[0] as HTMLElement);
    expect(opened).toEqual([]);
  });

  it('opens the change review with the values of the entity, absent ones absent', async () => {
    render(
      <BankCardItem
        entity={entity({
          changeBankCardType: 1,
          changeBankCardStep: 2,
          bankTypeOne: one(),
          bankTypeTwo: two(),
        })}
        isFirst={false}
      />,
    );
    expect(screen.queryByText('银行卡信息')).toBeNull();
    expect(screen.getByText('审核中')).toBeTruthy();
    // The tap lands on the class-I bank row although the tag sits on the class-II row: all rows of
    // a card share one handler.
    await userEvent.click(screen.getByText('中国建设银行厦门分行'));
    expect(opened).toEqual([['audit', null, null, 0, '202405040004']]);
  });

  it('a change at step 3 without mode and channel opens the change-card information with 1 for both', async () => {
    render(
      <BankCardItem
        entity={entity({ changeBankCardType: 1, changeBankCardStep: 3, bankTypeOne: one() })}
        isFirst
      />,
    );
    // Without a class-II account no row carries a tag, yet the card reacts.
    expect(screen.queryByText('审核中')).toBeNull();
    await userEvent.click(rows()[0] as HTMLElement);
    // Unlike the review page, which gets null for both, this page gets the fallback 1.
    expect(opened).toEqual([['info', 1, 1, '202405040004']]);
  });

  it('a passed cancellation without class-II account shows an empty tagged row that takes no taps', async () => {
    render(
      <BankCardItem
        entity={entity({
          changeBankCardType: 2,
          changeBankCardStep: 2,
          newCardStatus: 1,
          bankTypeOne: one(),
        })}
        isFirst
      />,
    );
    // Two class-I rows plus the empty class-II row, which is index 2 below.
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('已注销')).toBeTruthy();
    expect(screen.getByText('II类银行卡')).toBeTruthy();
    // The empty row has no "查看".
    expect(screen.getAllByText('查看')).toHaveLength(1);
    await userEvent.click(rows()[2] as HTMLElement);
    expect(opened).toEqual([]);
  });

  it('a rejected cancellation opens the cancellation page in its rejected form', async () => {
    render(
      <BankCardItem
        entity={entity({
          changeBankCardType: 2,
          changeBankCardStep: 2,
          newCardStatus: 2,
          bankTypeTwo: two(),
        })}
        isFirst
      />,
    );
    expect(screen.getByText('审核中')).toBeTruthy();
    await userEvent.click(screen.getByText('厦门银行股份有限公司营业部'));
    // Review 2 still counts as auditing, which is why the row can be tapped, and the 2 is handed
    // on to the page.
    expect(opened).toEqual([['cancel', 2]]);
  });

  it('an unknown type under review reacts to taps but opens nothing and shows no tag', async () => {
    render(
      <BankCardItem
        entity={entity({ changeBankCardType: 0, changeBankCardStep: 2, bankTypeTwo: two() })}
        isFirst
      />,
    );
    expect(screen.queryByText('审核中')).toBeNull();
    // Step 2 with review 0 is auditing, so the row becomes a button, but nextPageOf has no page
    // for type 0.
    expect(rows()[0]?.getAttribute('role')).toBe('button');
    await userEvent.click(rows()[0] as HTMLElement);
    expect(opened).toEqual([]);
  });
});
