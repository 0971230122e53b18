import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { BaseState } from '@/common/page/BaseState';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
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

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once, at set-up
  useEffect(() => {
    page.current = 1;
    _getMessageList();
  }, []);

  return (
    <BaseState name="_HomeMessageRootWidgetState" appBar={<CommonAppBar title="消息" hideLeadingIcon />}>
      {viewModel.isEmpty ? (
        <div className={styles.emptyText}>暂无数据</div>
      ) : (
        <div className={styles.body}>
          <CommonRefreshListView
            controller={viewModel.listController}
            itemCount={viewModel.messageList.length}
            itemBuilder={(index) => <MessageItemWidget message={viewModel.messageList[index]} />}
            enablePullUp
            onRefresh={() => {
              page.current = 1;
              _getMessageList();
            }}
            onLoading={() => {
              page.current += 1;
              _getMessageList();
            }}
          />
          <div className={styles.tip}>
            <NotificationTipWidget />
          </div>
        </div>
      )}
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
