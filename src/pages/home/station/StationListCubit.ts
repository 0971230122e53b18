import { Cubit } from '@/common/bloc/Cubit';

/** Carries no data: each new state only makes the station views rebuild. */
export class StationListState {}

export class StationListCubit extends Cubit<StationListState> {
  constructor() {
    super(new StationListState());
  }

  updateUI(): void {
    this.emit(new StationListState());
  }
}
