import { SpinLoading } from 'antd-mobile';
import { CheckOutline, CloseCircleOutline, DownOutline, RedoOutline, UpOutline } from 'antd-mobile-icons';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Colors } from '@/common/constant/Colors';
import styles from '@/common/widget/CommonRefreshListView.module.css';
import { PullDownRefresh, type PullStatus } from '@/common/widget/PullDownRefresh';
import type { RefreshController } from '@/common/widget/RefreshController';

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
  loadingText: string;
  noMoreText: string;
  failedText: string;
}

/** Texts of the common pull-up footer; a failed load keeps the list package's "Load Failed". */
export const LoadFooter: LoadFooterTexts = {
  idleText: '上拉加载更多',
  loadingText: '加载中...',
  noMoreText: '没有更多了～',
  failedText: 'Load Failed',
};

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

function FooterIndicator({
  status,
  texts,
}: {
  status: 'idle' | 'loading' | 'noMore' | 'failed';
  texts: LoadFooterTexts;
}) {
  switch (status) {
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

  const handleRefresh = useCallback(async () => {
    const done = controller.beginRefresh();
    onRefreshRef.current();
    await done;
  }, [controller]);

  const tryLoad = useCallback(() => {
    if (!enablePullUp || !(fillsHeight || footerAlwaysShown) || controller.loadStatus !== 'idle') return;
    const scroller = scrollerRef.current;
    if (!scroller) return;
    if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) return;
    controller.beginLoad();
    onLoadingRef.current?.();
  }, [controller, enablePullUp, fillsHeight, footerAlwaysShown]);

  const touchY = useRef<number | null>(null);

  return (
    <div
      className={styles.outer}
      style={{ paddingTop: topInset ? `${(topInset / 375) * 100}vw` : undefined }}
    >
      <div
        ref={scrollerRef}
        className={styles.scroller}
        onScroll={tryLoad}
        onTouchStart={(e) => {
          touchY.current = e.touches[0]?.clientY ?? null;
        }}
        onTouchMove={(e) => {
          const y = e.touches[0]?.clientY;
          if (touchY.current !== null && y !== undefined && touchY.current - y > 10) tryLoad();
        }}
        onWheel={(e) => {
          if (e.deltaY > 0) tryLoad();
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
          <div ref={contentRef}>
            {Array.from({ length: itemCount }, (_, index) => (
              // Rows are positional: the caller's builder decides what each index shows.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by position
              <div key={index}>{itemBuilder(index)}</div>
            ))}
          </div>
          {enablePullUp && (
            <div
              className={fillsHeight || footerAlwaysShown ? undefined : styles.footerHidden}
              data-testid="load-footer"
            >
              <FooterIndicator status={load} texts={footerTexts} />
            </div>
          )}
        </PullDownRefresh>
      </div>
    </div>
  );
}
