/*
 * Checks what getOwnerIncomeByYear sends and what it makes of good, refused, failed and unreadable
 * replies. Each table row gives a reply, a check on the result and the exact toasts expected; the
 * runner sets the reply before making the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { mockHttpEachTest, refused, reply, shownToasts, transportFailure } from '@/test/RepositoryHarness';
import { OwnerIncomeRepository } from '@/data/income/OwnerIncomeRepository';
import type { OwnerMonthIncomeModel } from '@/data/income/OwnerMonthIncomeModel';
import type { ResponseModel } from '@/services/ResponseModel';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

const http = mockHttpEachTest();
const repo = new OwnerIncomeRepository();

describe('OwnerIncomeRepository', () => {
  it('asks the year as decimal text', async () => {
    await repo.getOwnerIncomeByYear('O1', 2024);
    // The year goes in as the number 2024 and must leave as the text '2024'.
    expect(http.sent()).toMatchObject({
      verb: 'post',
      path: 'business/owner/Info/ownerIncomeByYear',
      body: { orderId: 'O1', incomeDate: '2024' },
    });
  });

  type Row = [string, ResponseModel, (result: unknown) => void, string[]];
  const rows: Row[] = [
    [
      'success: integers widen, texts and absences give 0',
      reply({
        data: [
          { incomeProject: '发电收益', generationIncome: 12, userRevenue: 3.5, shareInProportion: '0.3' },
          { incomeDate: '2024-02' },
        ],
      }),
      (r) => {
        const list = r as OwnerMonthIncomeModel[];
        expect(list).toHaveLength(2);
        // The text '0.3' is not parsed: readNumberOr takes JSON numbers only, so the share becomes
        // 0.
        expect(list[0]).toMatchObject({ generationIncome: 12, userRevenue: 3.5, shareInProportion: 0 });
        // An absent text stays null while an absent figure becomes 0.
        expect(list[1]).toMatchObject({
          incomeProject: null,
          incomeDate: '2024-02',
          monthGenerationCapacity: 0,
        });
      },
      [],
    ],
    ['refusal', refused(), (r) => expect(r).toBeNull(), ['服务器拒绝']],
    ['transport', transportFailure(), (r) => expect(r).toBeNull(), ['网络请求异常']],
    ['malformed: data no list is silent', reply({ data: { a: 1 } }), (r) => expect(r).toBeNull(), []],
    [
      'malformed: a text of the wrong kind is silent',
      reply({ data: [{ incomeDate: 5 }] }),
      (r) => expect(r).toBeNull(),
      [],
    ],
  ];

  it.each(rows)('%s', async (_name, response, check, toasts) => {
    http.answer(response);
    check(await repo.getOwnerIncomeByYear('O1', 2024));
    // The whole list is compared, so an empty expectation proves that no toast was shown.
    expect(shownToasts()).toEqual(toasts);
  });
});
