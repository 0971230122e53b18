import { PathSegment } from '@/api/common/PathSegment';
import { type Int64, int64ToText } from '@/services/Json';
import { LMHttp } from '@/services/LMHttp';
import type { ResponseModel } from '@/services/ResponseModel';

/** The message list and read marks. */
export class MessageApi {
  getMessageList(userId: Int64, pageNum: number): Promise<ResponseModel> {
    // The closing slash is part of the server's path.
    return LMHttp.getInstance().post('business/business/message/getMessageList/', {
      platformType: 0,
      userId: int64ToText(userId),
      pageNum,
      pageSize: 15,
    });
  }

  readMessage(id: Int64): Promise<ResponseModel> {
    return LMHttp.getInstance().put(
      `business/business/message/doMessageRead/${PathSegment.encode(int64ToText(id))}`,
    );
  }
}
