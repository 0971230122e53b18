/*
 * Pins down the state-holder contract in two layers. The first tests drive Cubit and Bloc
 * directly: who hears a new state, when a repeat is silent, and what happens after close or a
 * failing handler. The provider tests then render small probe components to check when a holder is
 * created, who closes it and which one a lookup finds. Closing and some handlers finish in
 * microtasks, so several tests await a resolved promise before they assert.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/common/bloc/Bloc';
import {
  BlocProvider,
  readBloc,
  sendEvent,
  useBloc,
  useBlocScope,
  useBlocState,
} from '@/common/bloc/BlocProvider';
import { BlocScope } from '@/common/bloc/BlocScope';
import { Cubit } from '@/common/bloc/Cubit';
import { LoadingVisibleState, VisibleCubit } from '@/common/bloc/VisibleCubit';
import { Log } from '@/util/Log';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

/**
 * Events have to be class instances: Bloc.add picks handlers with instanceof, so a plain object of
 * the same shape matches none.
 */
class Add {
  constructor(readonly by: number) {}
}
class Reset {}

/**
 * One handler emits before add returns and the other only after an await, so both paths through
 * Bloc.add are covered.
 */
class CounterBloc extends Bloc<Add | Reset, number> {
  constructor() {
    super(0);
    this.on(Add, (event, emit) => emit(this.state + event.by));
    this.on(Reset, async (_event, emit) => {
      await Promise.resolve();
      emit(0);
    });
  }
}

/**
 * Set while ScopeProbe renders, so a test can look up holders from outside React; it is valid only
 * after render.
 */
let probedScope!: BlocScope;
function ScopeProbe() {
  probedScope = useBlocScope();
  return null;
}

function Count() {
  const count = useBlocState(useBloc(CounterCubit));
  return <p>count {count}</p>;
}

/**
 * Sends during render, so the totals in its test count on a single render; a second one would add
 * 4 again.
 */
function EventSender() {
  const scope = useBlocScope();
  sendEvent(scope, CounterBloc, new Add(4));
  sendEvent(scope, CounterCubit, new Add(4));
  return null;
}

/**
 * Looks the holder up and shows nothing; the lookup is what makes a provider with a create
 * function build it.
 */
function Holder() {
  useBloc(CounterCubit);
  return null;
}

describe('Cubit', () => {
  it('emits to subscribers and stream listeners until they leave', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    const streamed: number[] = [];
    const off = cubit.subscribe((s) => seen.push(s));
    const subscription = cubit.stream.listen((s) => streamed.push(s));
    cubit.increment();
    off();
    subscription.cancel();
    cubit.increment();
    expect(seen).toEqual([1]);
    expect(streamed).toEqual([1]);
    expect(cubit.state).toBe(2);
  });

  // Three calls are expected from four emits: the first state, then one for each hideLoading. Only
  // the second emit of the same object is silent, because BlocBase compares with Object.is and not
  // by content.
  it('does not re-announce the same state, but announces an equal new object', () => {
    const cubit = new VisibleCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    const state = new LoadingVisibleState(true);
    cubit.emit(state);
    cubit.emit(state);
    cubit.hideLoading();
    cubit.hideLoading();
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('drops emits after close instead of throwing', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    expect(() => cubit.increment()).not.toThrow();
    expect(cubit.state).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('Bloc', () => {
  it('runs the handler of the event class, sync and async', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Add(2));
    bloc.add(new Add(3));
    // Both Add events have run by now, 0 + 2 + 3 = 5, with no await needed.
    expect(bloc.state).toBe(5);
    bloc.add(new Reset());
    // The Reset handler is parked at its own await, so the state is still 5 here; yielding to the
    // microtask queue lets it emit 0.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toBe(0);
  });

  it('ignores events after close and events without a handler', async () => {
    const bloc = new CounterBloc();
    // The cast only satisfies the compiler. An empty object is an instance of neither Add nor
    // Reset, so add logs a line and returns.
    bloc.add({} as Add);
    await bloc.close();
    bloc.add(new Add(1));
    expect(bloc.state).toBe(0);
  });

  it('a failing handler is logged, not thrown', () => {
    class Boom extends Bloc<Add, number> {
      constructor() {
        super(0);
        this.on(Add, () => {
          throw new Error('boom');
        });
      }
    }
    // Replaces the logger for two reasons: to keep the expected failure out of the test output and
    // to prove that it was reported.
    const log = vi.spyOn(Log, 'd').mockImplementation(() => {});
    expect(() => new Boom().add(new Add(1))).not.toThrow();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('providers', () => {
  // Strict mode mounts, cleans up and mounts again in development, so a provider that closed its
  // holder at the first cleanup would leave the page with a dead one.
  it('survives the double effects of strict mode', async () => {
    const cubit = new CounterCubit();
    render(
      <StrictMode>
        <BlocProvider type={CounterCubit} create={() => cubit}>
          <Holder />
        </BlocProvider>
      </StrictMode>,
    );
    await Promise.resolve();
    expect(cubit.isClosed).toBe(false);
  });

  it('creates a typed holder at its first lookup and closes it on unmount', async () => {
    const create = vi.fn(() => new CounterCubit());
    const view = render(
      <BlocProvider type={CounterCubit} create={create}>
        <ScopeProbe />
      </BlocProvider>,
    );
    // Rendering alone must not build the holder; the readBloc call below is the first lookup and
    // triggers the one create call.
    expect(create).not.toHaveBeenCalled();
    const cubit = readBloc(probedScope, CounterCubit)!;
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });

  // Ownership follows the prop: a holder passed as value belongs to the caller, who must close it,
  // while one made by create is closed by the provider.
  it('a provided value is not closed by the provider', async () => {
    const cubit = new CounterCubit();
    const view = render(<BlocProvider value={cubit} />);
    view.unmount();
    await Promise.resolve();
    expect(cubit.isClosed).toBe(false);
  });

  it('views re-render on new states and find the nearest holder', () => {
    const outer = new CounterCubit();
    const inner = new CounterCubit();
    render(
      <BlocProvider value={outer}>
        <BlocProvider value={inner}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    // act flushes the re-render before the text is read. The later outer increment must leave
    // "count 1" in place, since Count is subscribed to the inner holder only.
    act(() => inner.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    act(() => outer.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('readBloc answers null with a debug line when nothing is provided or the source is gone', () => {
    const log = vi.spyOn(Log, 'd').mockImplementation(() => {});
    expect(readBloc(new BlocScope(null), CounterCubit)).toBeNull();
    expect(log.mock.calls[0][0]).toMatch(/^readBloc ProviderNotFoundException: .*CounterCubit/);
    const cubit = new CounterCubit();
    const scope = new BlocScope(null, []);
    // An unmounted source answers null rather than throwing, so a late callback from a page that
    // has gone can still call readBloc.
    expect(readBloc({ mounted: false, blocScope: scope }, CounterCubit)).toBeNull();
    log.mockRestore();
    expect(cubit.state).toBe(0);
  });

  it('sendEvent reaches event-driven holders only', () => {
    const bloc = new CounterBloc();
    const cubit = new CounterCubit();
    render(
      <BlocProvider value={bloc}>
        <BlocProvider value={cubit}>
          <EventSender />
        </BlocProvider>
      </BlocProvider>,
    );
    // The bloc goes from 0 to 4 through its Add handler, while the same event sent to the cubit
    // leaves it at 0 and does not throw.
    expect(bloc.state).toBe(4);
    expect(cubit.state).toBe(0);
  });
});
