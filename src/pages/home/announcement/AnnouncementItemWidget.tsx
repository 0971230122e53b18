/*
 * Draws one announcement row and, on a tap, opens the address that getUrl picks for it, in the PDF
 * page or the web page. The read mark is written onto the item itself, and the row then redraws.
 */
import { useState } from 'react';
import type { AnnouncementItemEntity } from '@/data/message/AnnouncementItemEntity';
import styles from '@/pages/home/announcement/Announcement.module.css';
import { getUrl } from '@/pages/home/announcement/announcementUrl';
import { PdfOnlinePage, WebPage } from '@/pages/web/WebRoutes';
import { useBuildContext } from '@/routers/RouteContext';

const TITLE = '系统公告';

/** One announcement; a tap opens it and marks it read in this list only. */
export function AnnouncementItemWidget({ item }: { item: AnnouncementItemEntity }) {
  const context = useBuildContext();
  // React does not see a change inside the item, so raising this counter is what makes the dot
  // change.
  const [, redraw] = useState(0);

  const open = () => {
    const url = getUrl(item);
    // Matches anywhere in the address, so a PDF link with a query after its name counts too.
    if (url.includes('.pdf')) {
      void PdfOnlinePage.push(context, url, TITLE);
    } else {
      void WebPage.push(context, url, {
        tittle: TITLE,
        noticeDocumentUrl: item.noticeDocumentUrl,
        noticeDocumentName: item.noticeDocumentName,
      });
    }
    item.isRead = true;
    redraw((n) => n + 1);
  };

  return (
    <div className={styles.item} role="button" onClick={open} data-testid="announcement-item">
      <div className={styles.itemTitle}>
        <span className={item.isRead ? styles.dotRead : styles.dot} data-read={item.isRead} />
        {item.title}
      </div>
      <div className={styles.itemDescribe}>{item.noticeDescribe}</div>
      <div className={styles.itemFoot}>
        {item.categoryTypeName ? <span className={styles.category}>{item.categoryTypeName}</span> : null}
        <span>{item.onlineTime}</span>
      </div>
    </div>
  );
}
