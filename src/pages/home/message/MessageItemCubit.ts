import { Cubit } from '@/common/bloc/Cubit';

/** Carries no data: a new state redraws one message row. */
export class MessageItemState {}

export class MessageItemCubit extends Cubit<MessageItemState> {
  constructor() {
    super(new MessageItemState());
  }

  changeMessageItemRead(): void {
    this.emit(new MessageItemState());
  }
}
