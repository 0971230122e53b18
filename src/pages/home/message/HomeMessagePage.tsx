import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { BaseState } from '@/common/page/BaseState';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import { CommonErrorWidget } from '@/common/widget/CommonErrorWidget';
import { CommonRefreshListView } from '@/common/widget/CommonRefreshListView';
import styles from '@/pages/home/message/HomeMessage.module.css';
import { MessageItemWidget } from '@/pages/home/message/MessageItemWidget';
import { MessageListCubit } from '@/pages/home/message/MessageListCubit';
import { MessagePageViewModel } from '@/pages/home/message/MessagePageViewModel';
import { NotificationTipWidget } from '@/pages/home/message/NotificationTipWidget';
import { useViewContext } from '@/pages/home/widget/useViewContext';

function HomeMessageRootWidget() {
  const cubit = useBloc(MessageListCubit);
  useBlocState(cubit);
  const context = useViewContext();
  const [viewModel] = useState(() => new MessagePageViewModel());
  const page = useRef(1);

  const _getMessageList = () => void viewModel.getMessage(context, page.current);

  const refresh = () => {
    page.current = 1;
    _getMessageList();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once, at set-up
  useEffect(() => {
    refresh();
  }, []);

  // An empty or failed tab keeps the pull-down, so the owner can always ask again.
  const placeholder = viewModel.isError ? (
    <CommonErrorWidget onRetry={refresh} />
  ) : (
    <div className={styles.emptyText}>暂无数据</div>
  );

  return (
    <BaseState name="_HomeMessageRootWidgetState" appBar={<CommonAppBar title="消息" hideLeadingIcon />}>
      <div className={styles.body}>
        {viewModel.isEmpty ? (
          <CommonRefreshListView
            controller={viewModel.listController}
            itemCount={1}
            itemBuilder={() => <div className={styles.placeholder}>{placeholder}</div>}
            onRefresh={refresh}
          />
        ) : (
          <>
            <CommonRefreshListView
              controller={viewModel.listController}
              itemCount={viewModel.messageList.length}
              itemBuilder={(index) => <MessageItemWidget message={viewModel.messageList[index]} />}
              enablePullUp
              onRefresh={refresh}
              onLoading={() => {
                page.current += 1;
                _getMessageList();
              }}
            />
            <div className={styles.tip}>
              <NotificationTipWidget />
            </div>
          </>
        )}
      </div>
    </BaseState>
  );
}

/** The message tab: the owner's messages with read marks and order links. */
export function HomeMessagePage() {
  return (
    <BlocProvider type={MessageListCubit} create={() => new MessageListCubit()}>
      <HomeMessageRootWidget />
    </BlocProvider>
  );
}
