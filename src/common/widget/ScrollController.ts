/**
 * The caller-owned handle on a list's scroll position: the list attaches its scrolling box, the
 * caller reads the offset, moves it and hears every scroll.
 */
export class ScrollController {
  private _element: HTMLElement | null = null;
  private readonly _listeners = new Set<() => void>();

  /** Whether a list is attached. */
  get hasClients(): boolean {
    return this._element !== null;
  }

  get offset(): number {
    return this._element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this._element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (this._element) this._element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this._element?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Called by the list that scrolls under this controller. */
  attach(element: HTMLElement): () => void {
    this._element = element;
    const notify = () => {
      for (const listener of [...this._listeners]) listener();
    };
    element.addEventListener('scroll', notify, { passive: true });
    return () => {
      element.removeEventListener('scroll', notify);
      if (this._element === element) this._element = null;
    };
  }
}
