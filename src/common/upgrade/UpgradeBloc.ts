import { Bloc } from '@/common/bloc/Bloc';

/** Download progress of an upgrade package: 0 to 100. */
export class UpgradeState {
  constructor(
    public isDownloading = false,
    public progress = 0,
  ) {}

  clone(): UpgradeState {
    return new UpgradeState(this.isDownloading, this.progress);
  }
}

/** A change of the download state; a field left out keeps its current value. */
export class UpgradeEvent {
  constructor(readonly opts: { progress?: number | null; isDownloading?: boolean | null } = {}) {}

  get progress(): number | null | undefined {
    return this.opts.progress;
  }

  get isDownloading(): boolean | null | undefined {
    return this.opts.isDownloading;
  }
}

/** App-wide holder of the upgrade download, so the progress survives rebuilds of the dialog. */
export class UpgradeBloc extends Bloc<UpgradeEvent, UpgradeState> {
  constructor() {
    super(new UpgradeState());
    this.on(UpgradeEvent, (event, emit) => {
      if (event.progress != null) this.state.progress = event.progress;
      if (event.isDownloading != null) this.state.isDownloading = event.isDownloading;
      emit(this.state.clone());
    });
  }

  /** Back to not downloading and 0, in place and without emitting (the check does this first). */
  resetInPlace(): void {
    this.state.isDownloading = false;
    this.state.progress = 0;
  }
}
