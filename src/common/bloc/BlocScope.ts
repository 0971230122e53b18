import type { AnyBloc, BlocType } from '@/common/bloc/BlocBase';

/** One provided holder: created on its first lookup when its type is known up front. */
export class BlocHolder {
  private instance: AnyBloc | undefined;

  constructor(
    private readonly create: () => AnyBloc,
    readonly type: BlocType<AnyBloc> | undefined,
    /** Holders handed in by value are not closed by the provider. */
    readonly owned: boolean,
  ) {
    if (!type) this.instance = create();
  }

  get created(): boolean {
    return this.instance !== undefined;
  }

  get(): AnyBloc {
    if (!this.instance) this.instance = this.create();
    return this.instance;
  }

  matches(type: BlocType<unknown>): boolean {
    if (this.type) return this.type === type || this.type.prototype instanceof type;
    return this.get() instanceof type;
  }

  private users = 0;

  /** A provider mounted with this holder. */
  retain(): void {
    this.users++;
  }

  /**
   * A provider unmounted. Closing waits a microtask so that an immediate re-mount (React's strict
   * mode runs effects twice) keeps the same holder alive.
   */
  release(): void {
    this.users--;
    queueMicrotask(() => {
      if (this.users <= 0 && this.owned && this.instance) void this.instance.close();
    });
  }
}

/** A chain of provided holders, innermost first; what a view can look up above itself. */
export class BlocScope {
  constructor(
    readonly parent: BlocScope | null,
    readonly holders: BlocHolder[] = [],
  ) {}

  /** The nearest holder of `type`, or undefined. */
  lookup<T>(type: BlocType<T>): T | undefined {
    for (let scope: BlocScope | null = this; scope; scope = scope.parent) {
      for (const holder of scope.holders) {
        if (holder.matches(type)) return holder.get() as T;
      }
    }
    return undefined;
  }
}

/** Thrown (and caught by `readBloc`) when nothing of the asked type is provided. */
export class ProviderNotFoundException extends Error {
  constructor(typeName: string) {
    super(`No provider of ${typeName} found above this view`);
    this.name = 'ProviderNotFoundException';
  }
}
