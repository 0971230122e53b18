/**
 * Which card of the station pager is selected. Every reload starts again at the first card; the
 * arrows step one card and stop at either end.
 */
export class StationPagerState {
  private _index = 0;
  private _count = 0;

  get index(): number {
    return this._index;
  }

  get count(): number {
    return this._count;
  }

  get hasArrows(): boolean {
    return this._count >= 2;
  }

  /** A rebuild of the pager with `count` cards: back to the first one. */
  reset(count: number): void {
    this._count = Math.max(0, count);
    this._index = 0;
  }

  /** The index the right arrow moves to, or null on the last card. */
  nextIndex(): number | null {
    return this._index < this._count - 1 ? this._index + 1 : null;
  }

  /** The index the left arrow moves to, or null on the first card. */
  previousIndex(): number | null {
    return this._index > 0 ? this._index - 1 : null;
  }

  /** The pager reports a new page; returns whether the selection changed. */
  changeIndex(index: number): boolean {
    if (index === this._index || index < 0 || index >= this._count) return false;
    this._index = index;
    return true;
  }
}
