/*
 * Checks navigation through NavigatorUtils on the real root navigator and router, from the stack's
 * contents up to what NavigatorView draws. Tests that only look at the stack render nothing, since
 * a push changes it at once; the others render the view and wrap each navigation in `act`. The
 * navigator and router are shared by the whole run, so `beforeEach` empties the stack and puts one
 * root page on it before a test starts. Small probe components expose route state as text or
 * through a module variable.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotFoundPage } from '@/common/page/NotFoundPage';
import { MRouteObserver } from '@/routers/MRouteObserver';
import { NavigatorState } from '@/routers/NavigatorState';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { NavigatorView } from '@/routers/NavigatorView';
import { useBuildContext, useIsTopRoute, useRouteShown, useWillPop } from '@/routers/RouteContext';
import { RootNavigator } from '@/routers/RootNavigator';
import { Log } from '@/util/Log';

const nav = RootNavigator.navigatorKey;
const ctx = RootNavigator.context;
/**
 * What the handlers of the looped routes below received, one entry per build, oldest first.
 */
const seen: Array<{ params: Record<string, string>; args: unknown }> = [];

function Page(props: { label: string }) {
  return <p>{props.label}</p>;
}

/**
 * Its count lives only in component state, so a count of 1 that is still there after navigation
 * proves the page was not remounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

/**
 * Held outside the component so that a test can still read the context after its page has gone.
 */
let probedContext: ReturnType<typeof useBuildContext> | null = null;
function ContextProbe() {
  probedContext = useBuildContext();
  return <p>probe</p>;
}

/**
 * Prints both flags in one text, because they part ways under a dialog: the page is still shown
 * but no longer on top.
 */
function ShownProbe() {
  return (
    <p>
      shown {String(useRouteShown())} top {String(useIsTopRoute())}
    </p>
  );
}

function Guarded(props: { answer: () => boolean | Promise<boolean> }) {
  useWillPop(props.answer);
  return <p>guarded</p>;
}

beforeEach(() => {
  // With both durations at zero no test has to wait for a slide. The test that watches a slide
  // sets its own 300 ms, and this line undoes that for the next one.
  nav.transitionMs = 0;
  nav.dialogTransitionMs = 0;
  nav.reset();
  seen.length = 0;
  RootNavigator.router.notFoundHandler = () => <NotFoundPage />;
  // Runs before each test on the same router, so a path is defined again and again. Routes that
  // single tests add are not removed here.
  for (const name of ['a', 'b', 'c', 'home/homePage']) {
    RootNavigator.router.define(`/pages/${name}`, {
      handler: (params, args) => {
        seen.push({ params, args });
        return <Page label={name} />;
      },
    });
  }
  // Comes after the reset, as the bottom route that the expected stacks start from. Without it the
  // first page a test pushes would itself be the last route and could not be popped.
  nav.push({ name: '/', kind: 'page', element: <Page label="root" />, animate: false });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the stack afresh on each call; a dialog or sheet appears as null.
 */
const names = () => nav.stack.map((route) => route.name);

describe('push and pop', () => {
  it('resolves with the value the page pops', async () => {
    const pending = NavigatorUtils.push<boolean>(ctx, '/pages/a');
    expect(names()).toEqual(['/', '/pages/a']);
    // Pops through the page's own context, as the page itself would; the `true` travels to the
    // promise that the push returned.
    NavigatorUtils.pop(nav.top!.context, true);
    await expect(pending).resolves.toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('resolves with undefined on a back press', async () => {
    const pending = NavigatorUtils.push(ctx, 'pages/a');
    // True means that the navigator dealt with the press. A back press carries no value, hence the
    // undefined that the pusher gets.
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(pending).resolves.toBeUndefined();
  });

  it('passes the built query and the in-memory arguments to the handler', () => {
    const callback = () => 'called';
    // The two channels differ: the query becomes text, so 'x 1' is encoded as x%201 and decoded
    // again while the number 3 arrives as '3'. The arguments never pass through the path, which is
    // why a function survives.
    void NavigatorUtils.push(ctx, '/pages/a', { params: { orderId: 'x 1', n: 3 }, arguments: { callback } });
    expect(names()).toEqual(['/', '/pages/a?orderId=x%201&n=3']);
    expect(seen[0].params).toEqual({ orderId: 'x 1', n: '3' });
    expect((seen[0].args as { callback: () => string }).callback()).toBe('called');
  });

  it('replace keeps the depth and ends the replaced route with undefined', async () => {
    const first = NavigatorUtils.push(ctx, '/pages/a');
    void NavigatorUtils.push(ctx, '/pages/b', { replace: true });
    expect(names()).toEqual(['/', '/pages/b']);
    // The replaced page can no longer pop a value, so its promise has to settle here or its pusher
    // would wait forever.
    await expect(first).resolves.toBeUndefined();
  });

  it('clearStack leaves only the new page and unmounts the old contexts', () => {
    void NavigatorUtils.push(ctx, '/pages/a');
    // Taken before the next push, after which `nav.top` is the new page.
    const aContext = nav.top!.context;
    void NavigatorUtils.push(ctx, '/pages/b', { clearStack: true });
    expect(names()).toEqual(['/pages/b']);
    expect(aContext.mounted).toBe(false);
  });

  it('popUntil stops at the home page, with or without its query', () => {
    void NavigatorUtils.push(ctx, '/pages/home/homePage', { params: { tab: 1 } });
    void NavigatorUtils.push(ctx, '/pages/a');
    void NavigatorUtils.showDialog(ctx, () => <p>dialog</p>);
    void NavigatorUtils.push(ctx, '/pages/b');
    // Three routes lie over the home page: a page, a dialog and another page. All of them go, and
    // the home page matches although its name carries `?tab=1`.
    NavigatorUtils.popUntil(ctx);
    expect(names()).toEqual(['/', '/pages/home/homePage?tab=1']);
  });

  it('popUntil without a home page keeps the first route', () => {
    void NavigatorUtils.push(ctx, '/pages/a');
    void NavigatorUtils.push(ctx, '/pages/b');
    // No route satisfies the condition, so the unwinding has to stop at the bottom instead of
    // emptying the stack.
    NavigatorUtils.popUntil(ctx);
    expect(names()).toEqual(['/']);
  });

  it('popThrough closes a page with everything over it, and nothing once it has gone', () => {
    void NavigatorUtils.push(ctx, '/pages/a');
    void NavigatorUtils.push(ctx, '/pages/b');
    const bContext = nav.top!.context;
    void NavigatorUtils.push(ctx, '/pages/c');
    void NavigatorUtils.showDialog(ctx, () => <p>dialog</p>);
    // The stack is root, a, b, c and a dialog; closing through b removes the upper three and
    // leaves two.
    NavigatorUtils.popThrough(bContext);
    expect(names()).toEqual(['/', '/pages/a']);
    expect(bContext.mounted).toBe(false);
    // The context of b is unmounted by now, so the call returns early. Without that check a late
    // second call could close page a.
    NavigatorUtils.popThrough(bContext);
    expect(names()).toEqual(['/', '/pages/a']);
  });

  it('never pops the last route', () => {
    // The root context stays mounted, so the refusal comes from the navigator and not from the
    // context check.
    NavigatorUtils.pop(ctx, true);
    expect(names()).toEqual(['/']);
  });
});

describe('an unmounted context', () => {
  it('push resolves at once with undefined and navigates nowhere', async () => {
    void NavigatorUtils.push(ctx, '/pages/a');
    const closed = nav.top!.context;
    NavigatorUtils.pop(closed);
    expect(closed.mounted).toBe(false);
    // Had the page been opened after all, this promise would stay pending until something popped
    // it, and the test would time out.
    await expect(NavigatorUtils.push(closed, '/pages/b')).resolves.toBeUndefined();
    await expect(NavigatorUtils.showDialog(closed, () => <p />)).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('pop does nothing', () => {
    void NavigatorUtils.push(ctx, '/pages/a');
    const aContext = nav.top!.context;
    void NavigatorUtils.push(ctx, '/pages/b', { replace: true });
    // Page a has been replaced, so a late pop from it must not close page b, which now sits in its
    // place.
    NavigatorUtils.pop(aContext);
    expect(names()).toEqual(['/', '/pages/b']);
  });
});

describe('prepare', () => {
  it('waits for what the route needs, and ends quietly when that fails or there is nothing', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      // The executor runs at once, so `release` is the real resolver before `prepare` is called.
      release = resolve;
    });
    RootNavigator.router.define('/pages/ready', { handler: () => <Page label="ready" />, ready: () => gate });
    RootNavigator.router.define('/pages/broken', {
      handler: () => <Page label="broken" />,
      ready: () => Promise.reject(new Error('no code')),
    });
    let done = false;
    const pending = NavigatorUtils.prepare('/pages/ready').then(() => {
      done = true;
    });
    // One microtask turn is enough: if `prepare` had not waited for the gate, its `then` callback
    // would have run by now.
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await pending;
    // The rejection is caught and logged inside `prepare`. The next case, '/pages/a', has no
    // `ready` at all and returns straight away.
    await expect(NavigatorUtils.prepare('/pages/broken')).resolves.toBeUndefined();
    await expect(NavigatorUtils.prepare('/pages/a')).resolves.toBeUndefined();
    // Preparing opens nothing.
    expect(names()).toEqual(['/']);
  });
});

describe('unFocus', () => {
  it.each([
    ['<input>', true],
    ['<input type="tel">', true],
    ['<textarea></textarea>', true],
    ['<div contenteditable="true" tabindex="0"></div>', true],
    ['<button>ok</button>', false],
    ['<input type="checkbox">', false],
  ])('%s loses the focus: %s', (html, blurred) => {
    document.body.innerHTML = html;
    const el = document.body.firstElementChild as HTMLElement;
    el.focus();
    // Makes sure the element took the focus first; otherwise the rows that expect a blur would
    // pass without one.
    expect(document.activeElement).toBe(el);
    NavigatorUtils.unFocus();
    expect(document.activeElement === el).toBe(!blurred);
    // The markup was written by hand, so the testing library's `cleanup` does not know about it.
    document.body.innerHTML = '';
  });
});

describe('not found', () => {
  it('an unknown path opens the "404" page', () => {
    render(<NavigatorView navigator={nav} />);
    act(() => {
      // An unmatched path is still pushed as an ordinary route under its full name, so the user
      // can go back from it.
      void NavigatorUtils.push(ctx, '/pages/nowhere', { params: { a: 1 } });
    });
    expect(screen.getByText('404')).toBeVisible();
    expect(names()).toEqual(['/', '/pages/nowhere?a=1']);
  });

  it('a handler that throws shows the "404" page instead of failing the push', () => {
    RootNavigator.router.define('/pages/broken', {
      handler: () => {
        // Thrown while the push builds the element, not while React draws it, so the push catches
        // it and the error boundary is not involved.
        throw new Error('bad arguments');
      },
    });
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void NavigatorUtils.push(ctx, 'pages/broken');
    });
    expect(screen.getByText('404')).toBeVisible();
  });
});

describe('the drawn stack', () => {
  it('keeps lower pages mounted (state kept) but hidden', () => {
    RootNavigator.router.define('/pages/counter', { handler: () => <Counter /> });
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void NavigatorUtils.push(ctx, '/pages/counter');
    });
    fireEvent.click(screen.getByText('count 0'));
    act(() => {
      void NavigatorUtils.push(ctx, '/pages/a');
    });
    // Finding 'count 1' at all shows that the covered page is still in the document; the attribute
    // sits on its route wrapper, not on the button.
    expect(screen.getByText('count 1').closest('[data-route]')).toHaveAttribute('aria-hidden', 'true');
    act(() => NavigatorUtils.pop(ctx));
    expect(screen.getByText('count 1')).toBeVisible();
  });

  it.each([
    ['clears the stack', { clearStack: true }],
    ['replaces the top', { replace: true }],
  ])('while a push that %s slides in, only the page it covers is drawn under it', (_, how) => {
    vi.useFakeTimers();
    try {
      // Set before the first render, because the view turns the duration into a style when it
      // draws.
      nav.transitionMs = 300;
      render(<NavigatorView navigator={nav} />);
      act(() => {
        void NavigatorUtils.push(ctx, '/pages/a');
        // Lets the first slide finish, so that page a is at rest when the push under test begins.
        vi.advanceTimersByTime(300);
      });
      act(() => {
        void NavigatorUtils.push(ctx, '/pages/b', how);
      });
      const route = (text: string) => screen.getByText(text).closest('[data-route]');
      expect(route('b')).not.toHaveAttribute('aria-hidden');
      expect(route('a')).not.toHaveAttribute('aria-hidden');
      // Root lies below the covered page, so it stays hidden during the slide in both cases.
      expect(route('root')).toHaveAttribute('aria-hidden', 'true');
      act(() => {
        vi.advanceTimersByTime(300);
      });
      // Once the slide has ended the covered page is removed, whether the stack was cleared or
      // only its top replaced.
      expect(screen.queryByText('a')).toBeNull();
    } finally {
      // In `finally`, because fake timers left behind by a failed expectation would carry over
      // into later tests.
      vi.useRealTimers();
    }
  });

  it('a dialog keeps the page under it visible; a barrier tap ends it with undefined', async () => {
    render(<NavigatorView navigator={nav} />);
    let pending!: Promise<unknown>;
    act(() => {
      pending = NavigatorUtils.showDialog(ctx, () => <p>dialog body</p>);
    });
    expect(screen.getByText('root').closest('[data-route]')).not.toHaveAttribute('aria-hidden');
    // The click bubbles up to the barrier, but its target is the dialog's content, so the barrier
    // handler ignores it.
    fireEvent.click(screen.getByText('dialog body'));
    expect(nav.stack).toHaveLength(2);
    // The error boundary and Suspense add no elements of their own, so the parent of the content
    // is the barrier itself.
    fireEvent.click(screen.getByText('dialog body').parentElement!);
    await expect(pending).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  it('barrierDismissible false ignores barrier taps', () => {
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void NavigatorUtils.showBottomSheet(ctx, () => <p>sheet</p>, { barrierDismissible: false });
    });
    fireEvent.click(screen.getByText('sheet').parentElement!);
    expect(nav.stack).toHaveLength(2);
  });

  it('useBuildContext gives each route its own context', async () => {
    RootNavigator.router.define('/pages/probe', { handler: () => <ContextProbe /> });
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void NavigatorUtils.push(ctx, '/pages/probe');
    });
    expect(probedContext!.mounted).toBe(true);
    act(() => NavigatorUtils.pop(ctx));
    // The variable still holds the context from the last draw, which now reports that its route
    // has gone.
    expect(probedContext!.mounted).toBe(false);
  });
});

describe('back press', () => {
  it('asks the top route and keeps it when the answer is false', async () => {
    // Refuses the first press and allows the second; the count at the end shows that each press
    // asked exactly once.
    const answer = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    RootNavigator.router.define('/pages/guarded', { handler: () => <Guarded answer={answer} /> });
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void NavigatorUtils.push(ctx, '/pages/guarded');
    });
    await act(() => nav.maybePop());
    expect(names()).toEqual(['/', '/pages/guarded']);
    await act(() => nav.maybePop());
    expect(names()).toEqual(['/']);
    expect(answer).toHaveBeenCalledTimes(2);
  });

  it('answers false on the last route so the caller can leave the app', async () => {
    // Only the root page is on the stack, so there is nothing to close.
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('a second press while the first is still being answered is swallowed', async () => {
    let release!: (value: boolean) => void;
    // Each call would overwrite `release`, so the test relies on the page being asked only once.
    const answer = () => new Promise<boolean>((resolve) => (release = resolve));
    RootNavigator.router.define('/pages/slow', { handler: () => <Guarded answer={answer} /> });
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void NavigatorUtils.push(ctx, '/pages/slow');
      void NavigatorUtils.push(ctx, '/pages/a', { replace: false });
    });
    // Uncovers the slow page again, so the press below meets a guard that has been covered in
    // between.
    act(() => NavigatorUtils.pop(ctx));
    const first = nav.maybePop();
    // Resolves while the first answer is still open. True tells the caller that the press was
    // handled, so it does not leave the app.
    await expect(nav.maybePop()).resolves.toBe(true);
    release(true);
    await act(() => first);
    expect(names()).toEqual(['/']);
  });
});

describe('MRouteObserver', () => {
  it('logs every push with the previous route, "null" for the first and for dialogs', () => {
    const log = vi.spyOn(Log, 'd').mockImplementation(() => {});
    // A navigator of its own, so that the observer is not left on the shared one.
    const standalone = new NavigatorState();
    standalone.transitionMs = 0;
    standalone.dialogTransitionMs = 0;
    standalone.observers.push(new MRouteObserver());
    standalone.push({ name: '/', kind: 'page', element: <p /> });
    standalone.push({ name: '/pages/a?x=1', kind: 'page', element: <p /> });
    standalone.push({ name: null, kind: 'dialog', element: <p /> });
    // Only the first argument of each log call is compared. The names include the query, and a
    // dialog logs as null because it has none.
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      '打开页面: /, 之前页面: null',
      '打开页面: /pages/a?x=1, 之前页面: /',
      '打开页面: null, 之前页面: /pages/a?x=1',
    ]);
  });
});

describe('route visibility', () => {
  it('a covered page reports hidden until the page above is popped; a dialog does not hide it', () => {
    RootNavigator.router.define('/pages/shown', { handler: () => <ShownProbe /> });
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void NavigatorUtils.push(ctx, '/pages/shown');
    });
    expect(screen.getByText('shown true top true')).toBeInTheDocument();
    act(() => {
      void NavigatorUtils.showDialog(ctx, () => <p>over</p>);
    });
    expect(screen.getByText('shown true top false')).toBeInTheDocument();
    act(() => {
      // Both steps share one `act`, so the page goes from being under a dialog to being under a
      // page, and now loses `shown` as well.
      NavigatorUtils.pop(ctx);
      void NavigatorUtils.push(ctx, '/pages/a');
    });
    expect(screen.getByText('shown false top false')).toBeInTheDocument();
    act(() => NavigatorUtils.pop(ctx));
    expect(screen.getByText('shown true top true')).toBeInTheDocument();
  });
});
