/*
 * Shows the paged announcement list and ties the pull gestures to the bloc. Refreshing or pulling
 * up sets the page number and adds an event; the state that comes back ends the gesture and
 * redraws the list. The page number lives here and not in the bloc, so it must be set before the
 * request is made.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { BaseState } from '@/common/page/BaseState';
import { RefreshController } from '@/common/widget/RefreshController';
import { ScrollController } from '@/common/widget/ScrollController';
import { UserApiConstant } from '@/api/user/UserApiConstant';
import styles from '@/pages/home/announcement/Announcement.module.css';
import { AnnouncementBloc, AnnouncementEvent } from '@/pages/home/announcement/AnnouncementBloc';
import { AnnouncementItemWidget } from '@/pages/home/announcement/AnnouncementItemWidget';
import { NotificationTipWidget } from '@/pages/home/message/NotificationTipWidget';
import { LMListView } from '@/pages/home/widget/LMListView';

const PAGE_SIZE = 20;

/** The list of system announcements, twenty to a page. */
export function AnnouncementPage() {
  const bloc = useBloc(AnnouncementBloc);
  const state = useBlocState(bloc);
  // A ref, because the number is needed for the next request and not for drawing.
  const page = useRef(1);
  const controller = useRef(new RefreshController()).current;
  const scrollController = useRef(new ScrollController()).current;

  const _request = () =>
    bloc.add(
      new AnnouncementEvent(UserApiConstant.userListToAppUrl, { page: page.current, pageSize: PAGE_SIZE }),
    );
  const _onRefresh = () => {
    page.current = 1;
    // Lifts the no-more mark of an earlier last page, so that pull-up works again on the fresh
    // list.
    controller.resetNoData();
    _request();
  };
  const _onLoading = () => {
    page.current += 1;
    _request();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once
  useEffect(() => _onRefresh(), []);

  // Each answer ends the running refresh and load; the last page turns pull-up off.
  useEffect(() => {
    // The initial state is no answer yet and must not end the refresh that is under way.
    if (!state.isLoaded) return;
    controller.refreshCompleted();
    controller.loadComplete();
    // Comes after the completion calls, so that the no-more mark is the last one set.
    if (state.noMore) controller.loadNoData();
  }, [state, controller]);

  // Stays empty until the first answer, so the no-announcements text does not flash up while
  // loading.
  let body = null;
  if (state.isLoaded) {
    body =
      state.announcementList.length === 0 ? (
        <div className={styles.none}>暂无公告</div>
      ) : (
        <div className={styles.listStack}>
          <LMListView
            controller={controller}
            scrollController={scrollController}
            items={state.announcementList}
            onRefresh={_onRefresh}
            onLoading={_onLoading}
            itemBuilder={(item) => <AnnouncementItemWidget key={String(item.id)} item={item} />}
          />
          <div className={styles.tip}>
            <NotificationTipWidget />
          </div>
        </div>
      );
  }
  return (
    <BaseState name="_AnnouncementPageState" title="公告" bodyClassName={styles.page}>
      {body}
    </BaseState>
  );
}
