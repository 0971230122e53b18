import type { ReactNode } from 'react';
import { CommonRefreshListView, type LoadFooterTexts } from '@/common/widget/CommonRefreshListView';
import type { RefreshController } from '@/common/widget/RefreshController';
import type { ScrollController } from '@/common/widget/ScrollController';

/** Footer texts of the item list. */
export const LMListFooter: LoadFooterTexts = {
  idleText: '上拉加载',
  canLoadingText: '松手开始加载数据',
  loadingText: '加载中…',
  noMoreText: '没有更多数据了',
  failedText: '加载失败',
};

export interface LMListViewProps<T> {
  onRefresh?: () => void;
  onLoading?: () => void;
  controller: RefreshController;
  scrollController: ScrollController;
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
}

/** A list of items with pull-down refresh and an always-offered pull-up load. */
export function LMListView<T>({
  onRefresh,
  onLoading,
  controller,
  scrollController,
  items,
  itemBuilder,
}: LMListViewProps<T>) {
  return (
    <CommonRefreshListView
      controller={controller}
      scrollController={scrollController}
      itemCount={items.length}
      // The list may shrink between layout and build: an index past the end draws nothing.
      itemBuilder={(index) => (index < items.length ? itemBuilder(items[index]) : null)}
      onRefresh={() => onRefresh?.()}
      onLoading={() => onLoading?.()}
      enablePullUp
      footerTexts={LMListFooter}
      footerAlwaysShown
      refreshThreshold={10}
    />
  );
}
