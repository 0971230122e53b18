import { Cubit } from '@/common/bloc/Cubit';

/** Carries no data: a new state rebuilds the message tab's body. */
export class MessageListState {}

export class MessageListCubit extends Cubit<MessageListState> {
  constructor() {
    super(new MessageListState());
  }

  updateMessageList(): void {
    this.emit(new MessageListState());
  }
}
