/*
 * Reads a page's unread count and messages, building each message through MessageData.fromJson.
 */
import { type JsonMap, readInt, readList } from '@/data/common/JsonReader';
import { MessageData } from '@/data/message/MessageData';

/** The unread count and the messages of one page. */
export class MessageDataDataData {
  unReadCount = 0;
  data: MessageData[] = [];

  static fromJson(json: JsonMap): MessageDataDataData {
    const m = new MessageDataDataData();
    m.unReadCount = readInt(json, 'unReadCount');
    // A single malformed message, such as one whose isRead is '1', throws and fails the whole
    // list.
    m.data = readList(json, 'messageList', MessageData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { unReadCount: this.unReadCount, data: this.data.map((message) => message.toJson()) };
  }
}
