import { Cubit } from '@/common/bloc/Cubit';

/** Carries no data: a new state redraws the detail page. */
export class StationDetailState {}

export class StationDetailCubit extends Cubit<StationDetailState> {
  constructor() {
    super(new StationDetailState());
  }

  updateUI(): void {
    this.emit(new StationDetailState());
  }
}
