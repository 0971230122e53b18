import { MessageCountEvent } from '@/common/eventbus/AppEvents';
import { MessageRepository } from '@/data/message/MessageRepository';
import { UserUtil } from '@/data/user/UserUtil';

/** Fetches the unread count for the tab badge when the home page opens. */
export class MessageManager {
  private static _instance: MessageManager | null = null;

  static getInstance(): MessageManager {
    MessageManager._instance ??= new MessageManager();
    return MessageManager._instance;
  }

  async getMessage(): Promise<void> {
    const info = await new MessageRepository().getMessageList(UserUtil.getUserId(), 1);
    // No reply, no count: a failure must not clear a badge the tab may already show.
    if (info) MessageCountEvent.sendCountEvent(info.data.unReadCount);
  }
}
