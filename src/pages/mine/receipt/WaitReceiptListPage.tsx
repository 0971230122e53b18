/*
 * Shows the paged list of income awaiting invoices and opens the upload and mailing pages from its
 * cards. Loading goes one way: the page adds an event to the bloc, the bloc emits a new state, and
 * that state picks what is drawn and settles the refresh controller. A submission reported as done
 * reloads the list from page 1 and tells the rest of the app through the event bus.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { HomeMainRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { BaseState } from '@/common/page/BaseState';
import { CommonEmptyWidget } from '@/common/widget/CommonEmptyWidget';
import { CommonErrorWidget } from '@/common/widget/CommonErrorWidget';
import { CommonRefreshListView } from '@/common/widget/CommonRefreshListView';
import { RefreshController } from '@/common/widget/RefreshController';
import type { WaitInvoiceIncomeModel } from '@/data/invoice/WaitInvoiceIncomeModel';
import { PostInfoPage, ReceiptUploadPage } from '@/pages/invoice/InvoiceRoutes';
import styles from '@/pages/mine/receipt/WaitReceipt.module.css';
import { WaitInvoiceEvent, WaitInvoiceListBloc } from '@/pages/mine/receipt/WaitInvoiceListBloc';
import { WaitReceiptItemWidget } from '@/pages/mine/receipt/WaitReceiptItemWidget';
import { ImageCache } from '@/platform/ImageCache';
import { useBuildContext } from '@/routers/RouteContext';

function WaitReceiptListBody() {
  const bloc = useBloc(WaitInvoiceListBloc);
  const state = useBlocState(bloc);
  const context = useBuildContext();
  // The initialiser function makes one controller for the life of the component instead of a new
  // one per render.
  const [controller] = useState(() => new RefreshController());

  const _refresh = () => bloc.add(new WaitInvoiceEvent(true));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once, at set-up
  useEffect(() => {
    _refresh();
    // The invoice pages opened from here show pictures: their cache gets ready meanwhile.
    ImageCache.warm?.();
  }, []);

  // The bloc emits a new state object for each reply, failed ones included, so this runs every
  // time a load ends. The no-data mark comes last, so that the completion call before it cannot
  // override it.
  useEffect(() => {
    controller.refreshCompleted();
    controller.loadComplete();
    if (state.noMore) controller.loadNoData();
  }, [state, controller]);

  // A plain refresh or retry uses _refresh alone; the home page event is fired only after a
  // submission.
  const _doRefresh = () => {
    _refresh();
    GlobalEventBus.fire(new HomeMainRefreshEvent());
  };

  // Only a submission that went through reloads anything.
  const _pushToUploadPage = async (model: WaitInvoiceIncomeModel) => {
    const done = await ReceiptUploadPage.push(
      context,
      model.id ?? 0,
      model.invoiceType ?? 0,
      model.orderId ?? '',
    );
    if (done === true) _doRefresh();
  };
  const _pushToPostPage = async (model: WaitInvoiceIncomeModel) => {
    const done = await PostInfoPage.push(context, model.id ?? 0, model.invoiceType ?? 0, model.orderId ?? '');
    if (done === true) _doRefresh();
  };

  // Stable row callbacks: a page appended to the list leaves the drawn cards alone.
  const pushes = useRef({ upload: _pushToUploadPage, post: _pushToPostPage });
  // Renewed on each render, so the callbacks below, whose identity never changes, still reach the
  // latest functions.
  pushes.current = { upload: _pushToUploadPage, post: _pushToPostPage };
  const onUpload = useCallback((model: WaitInvoiceIncomeModel) => void pushes.current.upload(model), []);
  const onPost = useCallback((model: WaitInvoiceIncomeModel) => void pushes.current.post(model), []);

  let body: JSX.Element | null;
  // The loading flag is true only until the first reply, so a later refresh keeps the list on
  // screen instead of blanking it.
  if (state.loading) {
    body = null;
  } else if (state.error) {
    // Comes before the empty check, since a failed first page also has an empty list. A failure on
    // a later page shows this too, while the loaded records stay in the state; retrying starts
    // again at page 1.
    body = <CommonErrorWidget message="请求失败，请点击重试" onRetry={_refresh} />;
  } else if (state.isEmpty) {
    body = <CommonEmptyWidget />;
  } else {
    body = (
      <CommonRefreshListView
        controller={controller}
        itemCount={state.list.length}
        itemBuilder={(index) => (
          <WaitReceiptItemWidget model={state.list[index]} onUpload={onUpload} onPost={onPost} />
        )}
        rowExtent={250}
        enablePullUp
        onRefresh={_refresh}
        onLoading={() => bloc.add(new WaitInvoiceEvent(false))}
      />
    );
  }
  return (
    <BaseState name="WaitReceiptListPage" title="待开票收益" bodyClassName={styles.pageBody}>
      {body}
    </BaseState>
  );
}

/** "待开票收益": the paged income records awaiting an invoice, with their upload and mailing buttons. */
export function WaitReceiptListPage() {
  // The body reads the bloc from this provider, so it has to be a component below it.
  return (
    <BlocProvider type={WaitInvoiceListBloc} create={() => new WaitInvoiceListBloc()}>
      <WaitReceiptListBody />
    </BlocProvider>
  );
}
