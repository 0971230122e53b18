import { RightOutline } from 'antd-mobile-icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { UserApiConstant } from '@/api/user/UserApiConstant';
import { HomeMainRefreshApplyEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { useMounted } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { isJsonMap } from '@/data/common/JsonReader';
import { AnnouncementItemEntity } from '@/data/message/AnnouncementItemEntity';
import styles from '@/pages/home/announcement/Announcement.module.css';
import { AnnouncementPage } from '@/pages/home/HomeRoutes';
import { useBuildContext } from '@/routers/RouteContext';
import { LMHttp } from '@/services/LMHttp';
import { afterNextPaint } from '@/util/FrameUtil';
import { showToast } from '@/util/ToastUtil';

/**
 * The banner's next announcement from one reply: a new one, none (a code-200 reply without data
 * clears it), or the one held when the reply cannot be used.
 */
export async function loadFirstAnnouncement(
  held: AnnouncementItemEntity | null,
): Promise<AnnouncementItemEntity | null> {
  const response = await LMHttp.getInstance().get(UserApiConstant.announcementUrl);
  if (!response.success || response.code !== 200) {
    void showToast(response.message);
    return held;
  }
  if (response.data === null || response.data === undefined) return null;
  return isJsonMap(response.data) ? AnnouncementItemEntity.fromJson(response.data) : held;
}

/** The first announcement for the owner, as a dark one-line banner over the apply panel. */
export function AnnouncementTipWidget({ margin }: { margin?: CSSProperties }) {
  const context = useBuildContext();
  const mounted = useMounted();
  const [announcement, setAnnouncement] = useState<AnnouncementItemEntity | null>(null);

  useEffect(() => {
    let held: AnnouncementItemEntity | null = null;
    const load = async () => {
      held = await loadFirstAnnouncement(held);
      if (mounted()) setAnnouncement(held);
    };
    // The first load leaves after the home tab's first frame, which it does not take part in.
    const dropFirstLoad = afterNextPaint(() => void load());
    const subscription = GlobalEventBus.listen(HomeMainRefreshApplyEvent, () => void load());
    return () => {
      dropFirstLoad();
      subscription.cancel();
    };
  }, [mounted]);

  if (!announcement || announcement.title === '') return null;
  return (
    <div
      className={styles.banner}
      style={margin}
      role="button"
      data-testid="announcement-banner"
      onClick={() => void AnnouncementPage.push(context)}
    >
      <img className={styles.bannerIcon} src={assetUrl('icon_announcement_text.webp')} alt="公告" />
      <span className={styles.bannerDivider} />
      <span className={styles.bannerTitle}>{announcement.title}</span>
      <RightOutline className={styles.bannerArrow} />
    </div>
  );
}
