import { SpinLoading } from 'antd-mobile';
import {
  CheckOutline,
  CloseCircleOutline,
  DownOutline,
  LoopOutline,
  RedoOutline,
  UpOutline,
} from 'antd-mobile-icons';
import {
  isValidElement,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Colors } from '@/common/constant/Colors';
import styles from '@/common/widget/CommonRefreshListView.module.css';
import { PullDownRefresh, type PullStatus } from '@/common/widget/PullDownRefresh';
import type { LoadStatus, RefreshController } from '@/common/widget/RefreshController';
import type { ScrollController } from '@/common/widget/ScrollController';
import { useRowWindow } from '@/common/widget/useRowWindow';

/** Texts of the common pull-down header; refreshing and failure keep the list package's English words. */
export const RefreshHeader = {
  idleText: '下拉刷新',
  releaseText: '松开刷新',
  refreshingText: 'Refreshing…',
  completeText: '刷新完成',
  failedText: 'Refresh failed',
  completeDuration: 600,
};

export interface LoadFooterTexts {
  idleText: string;
  /** Shown while the list is pulled up at its end: lifting the finger loads. */
  canLoadingText: string;
  loadingText: string;
  noMoreText: string;
  failedText: string;
}

/** Texts of the common pull-up footer; a failed load keeps the list package's "Load Failed". */
export const LoadFooter: LoadFooterTexts = {
  idleText: '上拉加载更多',
  canLoadingText: '加载中...',
  loadingText: '加载中...',
  noMoreText: '没有更多了～',
  failedText: 'Load Failed',
};

/** How long the footer keeps the state a load ended on before a new pull is taken, in ms. */
export const LOAD_COMPLETE_DURATION = 300;

export type FooterStatus = LoadStatus | 'canLoading';

function useController(controller: RefreshController) {
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  const refresh = useSyncExternalStore(subscribe, () => controller.refreshStatus);
  const load = useSyncExternalStore(subscribe, () => controller.loadStatus);
  return { refresh, load };
}

function HeaderIndicator({ status, failed }: { status: PullStatus; failed: boolean }) {
  let icon: ReactNode;
  let text: string;
  switch (status) {
    case 'pulling':
      icon = <DownOutline />;
      text = RefreshHeader.idleText;
      break;
    case 'canRelease':
      icon = <RedoOutline />;
      text = RefreshHeader.releaseText;
      break;
    case 'refreshing':
      icon = <RedoOutline />;
      text = RefreshHeader.refreshingText;
      break;
    default:
      icon = failed ? <CloseCircleOutline /> : <CheckOutline />;
      text = failed ? RefreshHeader.failedText : RefreshHeader.completeText;
  }
  return (
    <div className={styles.indicator}>
      {icon}
      <span>{text}</span>
    </div>
  );
}

function FooterIndicator({ status, texts }: { status: FooterStatus; texts: LoadFooterTexts }) {
  switch (status) {
    case 'canLoading':
      return (
        <div className={styles.indicator}>
          <LoopOutline />
          <span>{texts.canLoadingText}</span>
        </div>
      );
    case 'loading':
      return (
        <div className={styles.indicator}>
          <SpinLoading style={{ '--size': '16px' }} color={Colors.text999} />
          <span>{texts.loadingText}</span>
        </div>
      );
    case 'noMore':
      return <div className={styles.indicator}>{texts.noMoreText}</div>;
    case 'failed':
      return (
        <div className={styles.indicator}>
          <CloseCircleOutline />
          <span>{texts.failedText}</span>
        </div>
      );
    default:
      return (
        <div className={styles.indicator}>
          <UpOutline />
          <span>{texts.idleText}</span>
        </div>
      );
  }
}

/** Whether two built rows are the same element with the same props, so the drawn one can stay. */
function sameRow(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((key) => Object.is(pa[key], pb[key]));
}

/**
 * One row. A row whose builder gave the same element again is not drawn again: appending a page
 * to a long list costs the new rows, not every row. Rows redraw themselves when their own state
 * changes.
 */
const Row = memo(
  function Row({
    index,
    child,
    register,
  }: {
    index: number;
    child: ReactNode;
    register: (index: number, element: HTMLElement | null) => void;
  }) {
    const ref = useCallback((element: HTMLDivElement | null) => register(index, element), [index, register]);
    return <div ref={ref}>{child}</div>;
  },
  (a, b) => a.index === b.index && a.register === b.register && sameRow(a.child, b.child),
);

export interface CommonRefreshListViewProps {
  controller: RefreshController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onRefresh: () => void;
  onLoading?: () => void;
  enablePullUp?: boolean;
  /** Space above the list, in design px. */
  topInset?: number;
  /** Footer texts of a list that is not the common one. */
  footerTexts?: LoadFooterTexts;
  /** Show the footer even while the rows do not fill the list (pull-up still loads). */
  footerAlwaysShown?: boolean;
  /** Pull distance that starts a refresh, in px. */
  refreshThreshold?: number;
  /** The caller's handle on the scroll position. */
  scrollController?: ScrollController;
  /** The height a row is taken to have before any row has been drawn, in design px. */
  rowExtent?: number;
}

/** Whether the box is scrolled to its very end (a box that does not scroll always is). */
function atEnd(scroller: HTMLElement): boolean {
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
}

/** The pull-to-refresh (and optional load-more) list of the app; state lives in the caller's controller. */
export function CommonRefreshListView({
  controller,
  itemCount,
  itemBuilder,
  onRefresh,
  onLoading,
  enablePullUp = false,
  topInset = 0,
  footerTexts = LoadFooter,
  footerAlwaysShown = false,
  refreshThreshold = 60,
  scrollController,
  rowExtent = 100,
}: CommonRefreshListViewProps) {
  const { load } = useController(controller);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [fillsHeight, setFillsHeight] = useState(false);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const onLoadingRef = useRef(onLoading);
  onLoadingRef.current = onLoading;

  // The footer shows only once the rows fill the visible height. A list without load-more has no
  // footer: it skips the measure, which would force the page's first layout inside the commit.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    if (!enablePullUp || !scroller || !content) return;
    const measure = () => setFillsHeight(content.offsetHeight > scroller.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    observer.observe(content);
    return () => observer.disconnect();
  }, [enablePullUp]);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scrollController || !scroller) return;
    return scrollController.attach(scroller);
  }, [scrollController]);

  // The state a load ended on stays a moment before the next pull is taken.
  const [held, setHeld] = useState(false);
  const previousLoad = useRef(load);
  useEffect(() => {
    const was = previousLoad.current;
    previousLoad.current = load;
    if (was !== 'loading' || load === 'loading') return;
    setHeld(true);
    const timer = setTimeout(() => setHeld(false), LOAD_COMPLETE_DURATION);
    return () => {
      clearTimeout(timer);
      setHeld(false);
    };
  }, [load]);

  const handleRefresh = useCallback(async () => {
    const done = controller.beginRefresh();
    onRefreshRef.current();
    await done;
  }, [controller]);

  // Pull-up: a finger that drags up while the list rests at its end arms the load ("release to
  // load"); lifting it there loads. A fling or a scroll by script that reaches the end loads nothing.
  const pullable = enablePullUp && (fillsHeight || footerAlwaysShown) && load === 'idle' && !held;
  const [armed, setArmedState] = useState(false);
  const armedRef = useRef(false);
  const setArmed = (next: boolean) => {
    armedRef.current = next;
    setArmedState(next);
  };
  const touch = useRef<{ startY: number; y: number } | null>(null);
  const judge = () => {
    const scroller = scrollerRef.current;
    const finger = touch.current;
    setArmed(pullable && !!scroller && !!finger && finger.y < finger.startY && atEnd(scroller));
  };
  const release = () => {
    const fire = armedRef.current && pullable;
    touch.current = null;
    setArmed(false);
    if (!fire) return;
    controller.beginLoad();
    onLoadingRef.current?.();
  };

  const rows = useRowWindow(scrollerRef, contentRef, itemCount, rowExtent);
  const footerStatus: FooterStatus = armed && pullable ? 'canLoading' : load;

  return (
    <div
      className={styles.outer}
      style={{ paddingTop: topInset ? `${(topInset / 375) * 100}vw` : undefined }}
    >
      <div
        ref={scrollerRef}
        className={styles.scroller}
        onScroll={() => {
          rows.onScroll();
          if (touch.current) judge();
        }}
        onTouchStart={(e) => {
          const y = e.touches[0]?.clientY;
          touch.current = y === undefined ? null : { startY: y, y };
          setArmed(false);
        }}
        onTouchMove={(e) => {
          const y = e.touches[0]?.clientY;
          if (!touch.current || y === undefined) return;
          touch.current.y = y;
          judge();
        }}
        onTouchEnd={release}
        onTouchCancel={() => {
          touch.current = null;
          setArmed(false);
        }}
      >
        <PullDownRefresh
          onRefresh={handleRefresh}
          headHeight={60}
          threshold={refreshThreshold}
          completeDelay={RefreshHeader.completeDuration}
          renderText={(status) => (
            <HeaderIndicator status={status} failed={controller.refreshStatus === 'failed'} />
          )}
        >
          {/* Only the rows near what is shown are drawn; the others keep their room. */}
          <div ref={contentRef} data-testid="list-rows" data-item-count={itemCount}>
            <div style={{ height: rows.before }} />
            {Array.from({ length: rows.end - rows.start }, (_, offset) => {
              const index = rows.start + offset;
              // Rows are positional: the caller's builder decides what each index shows.
              return <Row key={index} index={index} child={itemBuilder(index)} register={rows.rowRef} />;
            })}
            <div style={{ height: rows.after }} />
          </div>
          {enablePullUp && (
            <div
              className={fillsHeight || footerAlwaysShown ? undefined : styles.footerHidden}
              data-testid="load-footer"
              data-status={footerStatus}
            >
              <FooterIndicator status={footerStatus} texts={footerTexts} />
            </div>
          )}
        </PullDownRefresh>
      </div>
    </div>
  );
}
