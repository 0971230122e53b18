/*
 * Wraps the paging numbers around the nested object that holds the messages.
 */
import { asMap, type JsonMap, readInt } from '@/data/common/JsonReader';
import { MessageDataDataData } from '@/data/message/MessageDataDataData';

/** One page of messages; its "data" object is required. */
export class MessageInfoData {
  rows = 0;
  pages = 0;
  data: MessageDataDataData = new MessageDataDataData();

  static fromJson(json: JsonMap): MessageInfoData {
    const m = new MessageInfoData();
    m.rows = readInt(json, 'rows');
    m.pages = readInt(json, 'pages');
    // A reply without this object throws here, so it cannot pass for an empty page; missing rows
    // or pages just read as 0.
    m.data = MessageDataDataData.fromJson(asMap(json.data, 'data'));
    return m;
  }

  toJson(): JsonMap {
    return { rows: this.rows, pages: this.pages, data: this.data.toJson() };
  }
}
