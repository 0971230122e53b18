import { MessageApi } from '@/api/message/MessageApi';
import { errorText, isJsonMap } from '@/data/common/JsonReader';
import { guarded, isAccepted, toastMessage } from '@/data/common/RepositorySupport';
import { MessageInfoData } from '@/data/message/MessageInfoData';
import type { Int64 } from '@/services/Json';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';

/** The owner sees the fixed text; what failed in the read goes to the debug log only. */
export const MessageTexts = { parseFailed: '消息列表解析异常' } as const;

/** The message list and read marks. */
export class MessageRepository {
  constructor(private readonly api: MessageApi = new MessageApi()) {}

  /** A failed reply gives null silently; the list page shows its own error view. */
  getMessageList(userId: Int64, pageNum: number): Promise<MessageInfoData | null> {
    return guarded('getMessageList', null, async () => {
      const response = await this.api.getMessageList(userId, pageNum);
      if (!isAccepted(response)) return null;
      const data = response.data;
      if (data === undefined || data === null) return null;
      try {
        if (!isJsonMap(data)) throw new TypeError('message page is no object');
        return MessageInfoData.fromJson(data);
      } catch (error) {
        Log.d(MessageTexts.parseFailed, errorText(error));
        void showToast(MessageTexts.parseFailed);
        return null;
      }
    });
  }

  readMessage(id: Int64): Promise<boolean> {
    return guarded('readMessage', false, async () => {
      const response = await this.api.readMessage(id);
      if (isAccepted(response)) return true;
      toastMessage(response);
      return false;
    });
  }
}
