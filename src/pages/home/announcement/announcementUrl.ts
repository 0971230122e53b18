import type { AnnouncementItemEntity } from '@/data/message/AnnouncementItemEntity';
import { UserUtil } from '@/data/user/UserUtil';
import { Env } from '@/services/config/Env';

/** The operator's notice-detail page for one announcement. */
export function noticeDetailUrl(item: AnnouncementItemEntity): string {
  const query = new URLSearchParams({
    accid: String(UserUtil.getUserId()),
    name: UserUtil.getUserName(),
    id: String(item.id),
  });
  return `${Env.getCurrentBaseUrl()}webview/noticeDetail?${query.toString()}`;
}

/** Where an announcement opens: its own content first, then its link, its document, else the detail page. */
export function getUrl(item: AnnouncementItemEntity): string {
  if (item.noticeContent.replace(/<[^>]*>/gm, '') !== '') return noticeDetailUrl(item);
  if (item.noticeLink !== '') return item.noticeLink;
  if (item.noticeDocumentUrl !== '') return item.noticeDocumentUrl;
  return noticeDetailUrl(item);
}
