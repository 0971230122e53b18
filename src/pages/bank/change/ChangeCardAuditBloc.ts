import { Bloc } from '@/common/bloc/Bloc';
import { Loading } from '@/common/widget/Loading';
import { BankRepository } from '@/data/bank/BankRepository';

/** The page's load flags; the review page reads none of them. */
export class ChangeCardAuditState {
  constructor(
    readonly loading = true,
    readonly error = false,
    readonly done = false,
  ) {}
}

export class ChangeCardAuditEvent {}

/** Asks the change progress on an event; the page sends none, so no request is made. */
export class ChangeCardAuditBloc extends Bloc<ChangeCardAuditEvent, ChangeCardAuditState> {
  constructor(private readonly repository: BankRepository = new BankRepository()) {
    super(new ChangeCardAuditState());
    this.on(ChangeCardAuditEvent, async (_event, emit) => {
      Loading.show();
      await this.repository.displayStatusQueryList();
      Loading.hide();
      emit(new ChangeCardAuditState(false, false, false));
    });
  }
}
