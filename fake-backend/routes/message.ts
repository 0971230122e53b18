/*
 * Serves the signed-in owner's messages and the announcements, which are not filtered by owner.
 * Both lists are read from the shared state and cut into pages by pageOf. Marking a message as
 * read changes the stored record, so the next list request counts it as read.
 */
import type { FakeReply, FakeRequest, Route } from '../routing';
import { bodyObject, fail, ok, pageOf } from '../routing';
import type { AnnouncementRecord, MessageRecord } from '../state';
import { state } from '../state';

const messageJson = ({ owner, ...message }: MessageRecord, phone: string) => ({
  id: message.id,
  messageTitle: message.messageTitle,
  messageContent: message.messageContent,
  userId: owner,
  userPhone: phone,
  sendTime: message.sendTime,
  isRead: message.isRead,
  messageId: message.messageId,
  platformType: message.platformType,
  doChannelMessage: message.doChannelMessage,
  messageClass: message.messageClass,
  orderId: message.orderId,
});

function messageList(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const accid = request.owner.accid.toString();
  // The filter runs before paging, so the unread count covers all of the owner's messages: with 16
  // messages and the default size of 15, page 2 holds one item while the count still looks at all
  // 16.
  const mine = state().messages.filter((message) => message.owner === accid);
  const { rows, pages, items } = pageOf(mine, body.pageNum, body.pageSize, 15);
  return ok({
    rows,
    pages,
    data: {
      unReadCount: mine.filter((message) => message.isRead !== 1).length,
      messageList: items.map((message) => messageJson(message, request.owner.phone)),
    },
  });
}

function readMessage(request: FakeRequest): FakeReply {
  const accid = request.owner.accid.toString();
  // The id from the path is a string, hence the String() conversion. Another owner's message gives
  // the same refusal as an unknown id.
  const message = state().messages.find((item) => String(item.id) === request.rest && item.owner === accid);
  if (!message) return fail('消息不存在');
  message.isRead = 1;
  return ok(null);
}

const announcementJson = (announcement: AnnouncementRecord) => ({ ...announcement });

function announcementPage(request: FakeRequest): FakeReply {
  const { rows, pages, items } = pageOf(
    state().announcements,
    request.query.page,
    request.query.pageSize,
    20,
  );
  return ok({ rows, pages, data: items.map(announcementJson) });
}

export const messageRoutes: Route[] = [
  { method: 'POST', path: 'business/business/message/getMessageList/', handle: messageList },
  { method: 'PUT', path: 'business/business/message/doMessageRead/', prefix: true, handle: readMessage },
  {
    method: 'GET',
    path: 'business/business/app/systemNotice/getUserPeopleOwnFirst',
    handle: () => {
      // With no announcements the destructured value is undefined, and the reply carries null.
      const [first] = state().announcements;
      return ok(first ? announcementJson(first) : null);
    },
  },
  { method: 'GET', path: 'business/business/app/systemNotice/userListToApp', handle: announcementPage },
];
