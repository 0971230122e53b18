export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The caller-owned controller of a pull-to-refresh list: the caller ends every refresh and load
 * through it and says whether more data exists; the list only draws what it is told.
 */
export class RefreshController {
  private _refreshStatus: RefreshStatus = 'idle';
  private _loadStatus: LoadStatus = 'idle';
  private readonly _listeners = new Set<() => void>();
  private _refreshWaiters: Array<() => void> = [];

  get refreshStatus(): RefreshStatus {
    return this._refreshStatus;
  }

  get loadStatus(): LoadStatus {
    return this._loadStatus;
  }

  get isNoMore(): boolean {
    return this._loadStatus === 'noMore';
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Settles when the caller ends the refresh that the list has just started. */
  beginRefresh(): Promise<void> {
    this._set({ refresh: 'refreshing' });
    return new Promise((resolve) => this._refreshWaiters.push(resolve));
  }

  beginLoad(): void {
    this._set({ load: 'loading' });
  }

  refreshCompleted(opts?: { resetFooterState?: boolean }): void {
    this._endRefresh('completed');
    if (opts?.resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this._endRefresh('failed');
  }

  loadComplete(): void {
    this._set({ load: 'idle' });
  }

  loadNoData(): void {
    this._set({ load: 'noMore' });
  }

  loadFailed(): void {
    this._set({ load: 'failed' });
  }

  resetNoData(): void {
    if (this._loadStatus === 'noMore' || this._loadStatus === 'failed') this._set({ load: 'idle' });
  }

  private _endRefresh(status: RefreshStatus): void {
    this._set({ refresh: status });
    const waiters = this._refreshWaiters;
    this._refreshWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private _set(change: { refresh?: RefreshStatus; load?: LoadStatus }): void {
    if (change.refresh) this._refreshStatus = change.refresh;
    if (change.load) this._loadStatus = change.load;
    for (const listener of [...this._listeners]) listener();
  }
}
