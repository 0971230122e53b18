/*
 * Checks how UploadInvoiceBloc moves between states when loading and submitting, against a stubbed
 * repository. blocWith builds the bloc, fixes the answers of both repository calls and records
 * each emitted state, so a test can count emissions as well as inspect them. The later cases cover
 * a submission that ended without a verdict, where the next attempt first reads the record again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Verdict } from '@/data/common/RepositorySupport';
import { InvoiceDetailModel } from '@/data/invoice/InvoiceDetailModel';
import {
  UploadInvoiceBloc,
  UploadInvoiceEvent,
  type UploadInvoiceState,
} from '@/pages/invoice/UploadInvoiceBloc';

// vitest hoists this call above the imports, so the bloc gets the stub even though its import
// stands higher up.
vi.mock('@/common/widget/Loading', () => ({ Loading: { show: vi.fn(), hide: vi.fn() } }));

function blocWith(detail: InvoiceDetailModel | null, submitted: Verdict = 'accepted') {
  const repository = {
    getInvoiceIncomeDetail: vi.fn().mockResolvedValue(detail),
    invoiceIncomeSubmitStep: vi.fn().mockResolvedValue(submitted),
  };
  const bloc = new UploadInvoiceBloc(repository);
  const states: UploadInvoiceState[] = [];
  // Collects emissions from here on; the initial state is not among them, which is why one load
  // gives a length of 1.
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, states };
}

describe('UploadInvoiceBloc', () => {
  it('loads the detail by id and leaves loading', async () => {
    const detail = InvoiceDetailModel.fromJson({ orderId: 'O1' });
    const { bloc, repository, states } = blocWith(detail);
    await bloc.handle(new UploadInvoiceEvent(1, { id: 9001 }));
    expect(repository.getInvoiceIncomeDetail).toHaveBeenCalledWith(9001);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ loading: false, error: false, done: false, detail });
  });

  it('a failed load sets error; a retry that works clears it', async () => {
    const { bloc, repository, states } = blocWith(null);
    await bloc.handle(new UploadInvoiceEvent(1, { id: 1 }));
    expect(states.at(-1)).toMatchObject({ loading: false, error: true, detail: null });
    // Replaces the null answer for the calls that follow, so the same bloc goes from a failed load
    // to a good one.
    repository.getInvoiceIncomeDetail.mockResolvedValue(InvoiceDetailModel.fromJson({}));
    await bloc.handle(new UploadInvoiceEvent(1, { id: 1 }));
    expect(states.at(-1)?.error).toBe(false);
  });

  it('a submission that goes through emits done once; a refused one emits nothing and keeps the typed texts', async () => {
    const { bloc, repository, states } = blocWith(InvoiceDetailModel.fromJson({}), 'refused');
    await bloc.handle(new UploadInvoiceEvent(1, { id: 1 }));
    // Written straight into the current state, as the mailing page does on each keystroke, so
    // nothing is emitted here.
    bloc.state.expressMerchant = '顺丰';
    bloc.state.courierNumber = 'SF1';
    await bloc.handle(new UploadInvoiceEvent(2, { id: 1, submitType: 2 }));
    // The one state is from the load; the refused submission added none.
    expect(states).toHaveLength(1);
    expect(bloc.state).toMatchObject({ done: false, expressMerchant: '顺丰', courierNumber: 'SF1' });

    repository.invoiceIncomeSubmitStep.mockResolvedValue('accepted');
    // Kind 5 shows that any kind other than 1 submits. add is not awaited here, so the next line
    // polls until the second state arrives.
    bloc.add(new UploadInvoiceEvent(5, { id: 1 }));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(repository.invoiceIncomeSubmitStep).toHaveBeenLastCalledWith({ id: 1 });
    expect(states[1]).toMatchObject({ done: true, expressMerchant: '顺丰', courierNumber: 'SF1' });
    // A new object per emission lets a listener that compares by identity notice the change.
    expect(states[1]).not.toBe(states[0]);
  });

  it.each([
    ['a record moved on (the submission went through): done, nothing sent again', 2, 0, true],
    ['a record still as loaded: sent again, refused', 1, 1, false],
    ['a record that cannot be read: sent again, refused', null, 1, false],
  ])('after a submission without a verdict, %s', async (_, statusNow, sentAgain, done) => {
    const { bloc, repository, states } = blocWith(InvoiceDetailModel.fromJson({ auditStatus: 1 }), 'unknown');
    await bloc.handle(new UploadInvoiceEvent(1, { id: 9 }));
    await bloc.handle(new UploadInvoiceEvent(2, { id: 9, submitType: 1 }));
    // A submission without a verdict emits nothing either, so the load's state is still the only
    // one.
    expect(states).toHaveLength(1);
    repository.getInvoiceIncomeDetail.mockResolvedValue(
      statusNow === null ? null : InvoiceDetailModel.fromJson({ auditStatus: statusNow }),
    );
    // mockClear drops the first submission from the count, so the check below sees the second
    // attempt alone. Answering "refused" means that done can become true only through the changed
    // audit status: loaded 1 and now 2 counts as gone through, while 1 against 1, or an unreadable
    // record, is sent again.
    repository.invoiceIncomeSubmitStep.mockClear().mockResolvedValue('refused');
    await bloc.handle(new UploadInvoiceEvent(2, { id: 9, submitType: 1 }));
    expect(repository.getInvoiceIncomeDetail).toHaveBeenLastCalledWith(9);
    expect(repository.invoiceIncomeSubmitStep).toHaveBeenCalledTimes(sentAgain);
    expect(bloc.state.done).toBe(done);
  });

  it('a refused submission asks nothing more on the next one', async () => {
    const { bloc, repository } = blocWith(InvoiceDetailModel.fromJson({ auditStatus: 1 }), 'refused');
    await bloc.handle(new UploadInvoiceEvent(1, { id: 9 }));
    await bloc.handle(new UploadInvoiceEvent(2, { id: 9 }));
    await bloc.handle(new UploadInvoiceEvent(2, { id: 9 }));
    // The single read is the initial load. A refusal is a clear verdict, so the second attempt
    // goes straight to the submit call.
    expect(repository.getInvoiceIncomeDetail).toHaveBeenCalledTimes(1);
    expect(repository.invoiceIncomeSubmitStep).toHaveBeenCalledTimes(2);
  });
});
