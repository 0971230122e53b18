import { describe, expect, it, vi } from 'vitest';
import { InvoiceDetailModel } from '@/data/invoice/InvoiceDetailModel';
import {
  UploadInvoiceBloc,
  UploadInvoiceEvent,
  type UploadInvoiceState,
} from '@/pages/invoice/UploadInvoiceBloc';

vi.mock('@/common/widget/Loading', () => ({ Loading: { show: vi.fn(), hide: vi.fn() } }));

function blocWith(detail: InvoiceDetailModel | null, submitted = true) {
  const repository = {
    getInvoiceIncomeDetail: vi.fn().mockResolvedValue(detail),
    invoiceIncomeSubmit: vi.fn().mockResolvedValue(submitted),
  };
  const bloc = new UploadInvoiceBloc(repository);
  const states: UploadInvoiceState[] = [];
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
    repository.getInvoiceIncomeDetail.mockResolvedValue(InvoiceDetailModel.fromJson({}));
    await bloc.handle(new UploadInvoiceEvent(1, { id: 1 }));
    expect(states.at(-1)?.error).toBe(false);
  });

  it('a submission that goes through emits done once; a refused one emits nothing and keeps the typed texts', async () => {
    const { bloc, repository, states } = blocWith(InvoiceDetailModel.fromJson({}), false);
    await bloc.handle(new UploadInvoiceEvent(1, { id: 1 }));
    bloc.state.expressMerchant = '顺丰';
    bloc.state.courierNumber = 'SF1';
    await bloc.handle(new UploadInvoiceEvent(2, { id: 1, submitType: 2 }));
    expect(states).toHaveLength(1);
    expect(bloc.state).toMatchObject({ done: false, expressMerchant: '顺丰', courierNumber: 'SF1' });

    repository.invoiceIncomeSubmit.mockResolvedValue(true);
    bloc.add(new UploadInvoiceEvent(5, { id: 1 }));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(repository.invoiceIncomeSubmit).toHaveBeenLastCalledWith({ id: 1 });
    expect(states[1]).toMatchObject({ done: true, expressMerchant: '顺丰', courierNumber: 'SF1' });
    expect(states[1]).not.toBe(states[0]);
  });
});
