import {
  Component,
  type CSSProperties,
  type ErrorInfo,
  type MouseEvent,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { BootSplash } from '@/common/page/BootSplash';
import { NavigatorState, type RouteEntry } from '@/routers/NavigatorState';
import { RouteEntryContext } from '@/routers/RouteContext';
import styles from '@/routers/NavigatorView.module.css';
import { Log } from '@/util/Log';

type Cover = 'none' | 'coverEnter' | 'coverExit' | 'covered';

/** A page that fails to draw (or whose code fails to load) shows a message instead of a blank app. */
class RouteErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    Log.d('page failed', error.message, info.componentStack);
    // A first page that cannot draw must not leave the static splash covering the message.
    BootSplash.hide();
  }

  render(): ReactNode {
    if (this.state.failed) return <div className={styles.failed}>页面加载失败，请返回重试</div>;
    return this.props.children;
  }
}

function RouteHost(props: {
  navigator: NavigatorState;
  entry: RouteEntry;
  phase: RouteEntry['phase'];
  hidden: boolean;
  cover: Cover;
}) {
  const { navigator, entry, phase, hidden, cover } = props;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Lower routes stay mounted; inert keeps focus and taps off them.
    if (!ref.current) return;
    if (hidden || phase === 'exiting') ref.current.setAttribute('inert', '');
    else ref.current.removeAttribute('inert');
  }, [hidden, phase]);

  const classes = [styles.route, styles[entry.kind]];
  if (entry.animate && phase !== 'idle') classes.push(styles[phase]);
  if (entry.kind === 'page' && cover !== 'none') classes.push(styles[cover]);
  if (hidden) classes.push(styles.hidden);

  const onBarrier = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (entry.barrierDismissible && navigator.top === entry) navigator.pop(undefined);
  };

  let body: ReactNode;
  if (entry.kind === 'page') {
    body = (
      <RouteErrorBoundary>
        <Suspense fallback={<div className={styles.pending} />}>{entry.element}</Suspense>
      </RouteErrorBoundary>
    );
  } else {
    const barrier: CSSProperties = entry.barrierColor ? { background: entry.barrierColor } : {};
    body = (
      <div
        className={entry.kind === 'dialog' ? styles.barrierCentre : styles.barrierBottom}
        style={barrier}
        onClick={onBarrier}
      >
        <RouteErrorBoundary>
          <Suspense fallback={null}>{entry.element}</Suspense>
        </RouteErrorBoundary>
      </div>
    );
  }
  return (
    <RouteEntryContext.Provider value={entry}>
      <div
        ref={ref}
        className={classes.join(' ')}
        aria-hidden={hidden || undefined}
        data-route={entry.name ?? entry.kind}
      >
        {body}
      </div>
    </RouteEntryContext.Provider>
  );
}

/** Draws the navigator's stack: lower pages stay mounted but hidden under the top opaque page. */
export function NavigatorView(props: { navigator: NavigatorState }) {
  const { navigator } = props;
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);

  const cut = NavigatorState.firstDrawn(entries);

  const coverOf = (index: number): Cover => {
    for (let i = index + 1; i < entries.length; i++) {
      const above = entries[i];
      if (above.kind !== 'page') continue;
      if (!above.animate) return 'none';
      if (above.phase === 'entering') return 'coverEnter';
      if (above.phase === 'exiting') return 'coverExit';
      return 'none';
    }
    return 'none';
  };

  const style = {
    '--route-duration': `${navigator.transitionMs}ms`,
    '--dialog-duration': `${navigator.dialogTransitionMs}ms`,
  } as CSSProperties;

  // While a route slides or fades, a quick second tap would land on the page coming in (or
  // going out) rather than the one the owner meant: the stack takes no taps until it settles.
  const moving = entries.some((entry) => entry.animate && entry.phase !== 'idle');

  return (
    <div className={moving ? `${styles.navigator} ${styles.moving}` : styles.navigator} style={style}>
      {entries.map((entry, index) => (
        <RouteHost
          key={entry.key}
          navigator={navigator}
          entry={entry}
          phase={entry.phase}
          hidden={index < cut}
          cover={coverOf(index)}
        />
      ))}
    </div>
  );
}
