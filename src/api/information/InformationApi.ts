/*
 * Sends the owner-information requests through the shared LMHttp instance and hands each reply
 * back unchanged, so success checks stay with the caller.
 */
import type { Int64 } from '@/services/Json';
import { int64ToText } from '@/services/Json';
import { LMHttp } from '@/services/LMHttp';
import type { ResponseModel } from '@/services/ResponseModel';

/** The owner's information, card cancellations and ID-card validity. */
export class InformationApi {
  getInformation(ownerUserId: Int64): Promise<ResponseModel> {
    // The id goes out as text made by int64ToText, not as a raw Int64.
    return LMHttp.getInstance().get('business/business/message/info', {
      ownerUserId: int64ToText(ownerUserId),
    });
  }

  bankCardCancelOrReplaceList(): Promise<ResponseModel> {
    return LMHttp.getInstance().post('business/business/message/bankCardCancelOrReplaceList');
  }

  updateOwnerIdCardValidityTime(body: Record<string, unknown>): Promise<ResponseModel> {
    return LMHttp.getInstance().post('business/business/message/updateOwnerIdCardValidityTime', body);
  }
}
