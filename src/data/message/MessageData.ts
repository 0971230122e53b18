import type { BlocType } from '@/common/bloc/BlocBase';
import { readBloc } from '@/common/bloc/BlocProvider';
import { MessageCountEvent } from '@/common/eventbus/AppEvents';
import { type JsonMap, readInt, readInt64, readText } from '@/data/common/JsonReader';
import type { BuildContext } from '@/routers/BuildContext';
import type { Int64 } from '@/services/Json';
import { MessageReadRequest } from '@/data/message/MessageReadRequest';

/** What a message row's state holder offers: redraw the row as read. */
export interface MessageItemReadable {
  changeMessageItemRead(): void;
}

/** One message. */
export class MessageData {
  id: Int64 = 0;
  messageTitle = '';
  messageContent = '';
  userId = '';
  userPhone = '';
  sendTime = '';
  /** 1 read. */
  isRead = 0;
  messageId = '';
  platformType = 0;
  doChannelMessage = 0;
  /** 2 a message about a station order. */
  messageClass = 1;
  orderId = '';

  static fromJson(json: JsonMap): MessageData {
    const m = new MessageData();
    m.id = readInt64(json, 'id');
    m.messageTitle = readText(json, 'messageTitle');
    m.messageContent = readText(json, 'messageContent');
    m.userId = readText(json, 'userId');
    m.userPhone = readText(json, 'userPhone');
    m.sendTime = readText(json, 'sendTime');
    m.isRead = readInt(json, 'isRead');
    m.messageId = readText(json, 'messageId');
    m.platformType = readInt(json, 'platformType');
    m.doChannelMessage = readInt(json, 'doChannelMessage');
    m.messageClass = readInt(json, 'messageClass', 1);
    m.orderId = readText(json, 'orderId');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      messageTitle: this.messageTitle,
      messageContent: this.messageContent,
      userId: this.userId,
      userPhone: this.userPhone,
      sendTime: this.sendTime,
      isRead: this.isRead,
      messageId: this.messageId,
      platformType: this.platformType,
      doChannelMessage: this.doChannelMessage,
      messageClass: this.messageClass,
      orderId: this.orderId,
    };
  }

  /** `sendTime` without its seconds. */
  getFormatTime(): string {
    const time = this.sendTime;
    if (time === '') return '';
    const last = time.lastIndexOf(':');
    return last < 0 ? time : time.substring(0, last);
  }

  /** The read mark on its way, so that taps during it send nothing more. */
  private pendingRead: Promise<boolean> | null = null;

  /**
   * Marks the message read; the row's holder (found above `context` by `itemCubitType`)
   * redraws it while the row is mounted, and the unread badge goes down by one. A call while an
   * earlier one is in flight sends nothing and shares its outcome, so the badge falls once.
   */
  readMessage(context: BuildContext, itemCubitType?: BlocType<MessageItemReadable>): Promise<boolean> {
    this.pendingRead ??= this.sendRead(context, itemCubitType).finally(() => {
      this.pendingRead = null;
    });
    return this.pendingRead;
  }

  private async sendRead(
    context: BuildContext,
    itemCubitType?: BlocType<MessageItemReadable>,
  ): Promise<boolean> {
    const ok = await MessageReadRequest.read(this.id);
    if (!ok) return false;
    this.isRead = 1;
    if (context.mounted && itemCubitType) readBloc(context, itemCubitType)?.changeMessageItemRead();
    MessageCountEvent.sendSubEvent();
    return true;
  }
}
