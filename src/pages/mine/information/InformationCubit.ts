import { Cubit } from '@/common/bloc/Cubit';

/** Carries no data: each new state rebuilds the information page from its view model. */
export class InformationState {}

export class InformationCubit extends Cubit<InformationState> {
  constructor() {
    super(new InformationState());
  }

  update(): void {
    this.emit(new InformationState());
  }
}
