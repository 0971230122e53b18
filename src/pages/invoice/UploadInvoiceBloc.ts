import { BasePageState } from '@/common/bloc/BasePageState';
import { Bloc } from '@/common/bloc/Bloc';
import { Loading } from '@/common/widget/Loading';
import type { InvoiceDetailModel } from '@/data/invoice/InvoiceDetailModel';
import { InvoiceRepository } from '@/data/invoice/InvoiceRepository';
import type { Int64 } from '@/services/Json';

/** Kind 1 loads the detail (parameter "id"); any other kind submits the parameter map as the body. */
export class UploadInvoiceEvent {
  constructor(
    readonly type: number,
    readonly params: Record<string, unknown>,
  ) {}
}

export class UploadInvoiceState extends BasePageState {
  detail: InvoiceDetailModel | null = null;
  expressMerchant: string | null = null;
  courierNumber: string | null = null;

  clone(): UploadInvoiceState {
    const copy = new UploadInvoiceState();
    copy.loading = this.loading;
    copy.error = this.error;
    copy.done = this.done;
    copy.detail = this.detail;
    // The typed courier data goes along, so no new state loses what the owner entered.
    copy.expressMerchant = this.expressMerchant;
    copy.courierNumber = this.courierNumber;
    return copy;
  }
}

type InvoiceSource = Pick<InvoiceRepository, 'getInvoiceIncomeDetail' | 'invoiceIncomeSubmitStep'>;

/** Loads one income record's invoice detail and sends its invoice upload or mailing report. */
export class UploadInvoiceBloc extends Bloc<UploadInvoiceEvent, UploadInvoiceState> {
  /** The last submission got no verdict (no reply in time, an unreadable reply): it may have gone through. */
  private unsure = false;

  constructor(private readonly repository: InvoiceSource = new InvoiceRepository()) {
    super(new UploadInvoiceState());
    this.on(UploadInvoiceEvent, (event) => this.handle(event));
  }

  /** The same as `add`, for callers that wait until the event has been handled. */
  handle(event: UploadInvoiceEvent): Promise<void> {
    return event.type === 1 ? this.load(event.params.id as Int64) : this.submit(event.params);
  }

  private async load(id: Int64): Promise<void> {
    Loading.show();
    const detail = await this.repository.getInvoiceIncomeDetail(id ?? 0);
    Loading.hide();
    const state = this.state;
    state.loading = false;
    if (!detail) {
      state.error = true;
    } else {
      state.error = false;
      state.detail = detail;
    }
    this.emitState(state.clone());
  }

  private async submit(body: Record<string, unknown>): Promise<void> {
    Loading.show();
    // Sent again after a submission without a verdict: when the record has moved on since the
    // page loaded it, that submission went through, and the server would refuse this one.
    const verdict =
      this.unsure && (await this.movedOn(body.id as Int64))
        ? 'accepted'
        : await this.repository.invoiceIncomeSubmitStep(body);
    Loading.hide();
    this.unsure = verdict === 'unknown';
    // A refused submission emits nothing: the page keeps what was entered.
    if (verdict !== 'accepted') return;
    const state = this.state;
    state.done = true;
    this.emitState(state.clone());
  }

  /** Whether the record's audit status now differs from the one the page loaded. */
  private async movedOn(id: Int64): Promise<boolean> {
    const loaded = this.state.detail;
    if (!loaded) return false;
    const now = await this.repository.getInvoiceIncomeDetail(id ?? 0);
    return now !== null && now.auditStatus !== loaded.auditStatus;
  }
}
