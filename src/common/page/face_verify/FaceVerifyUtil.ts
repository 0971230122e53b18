/*
 * Looks up which face channel an order uses and opens the face photo page for a verdict. The
 * lookup keeps its first readable answer in the instance; the page entry keeps nothing and turns
 * each way of closing the page into a VerifyResult, so callers need no null check.
 */
import { CommonPageRoutes, SharedPageRoutes } from '@/common/page/CommonPageRoutes';
import type { FaceEnum } from '@/common/page/face_verify/FaceEnum';
import { isJsonMap } from '@/data/common/JsonReader';
import { FaceVerifyChannel, VerifyResult } from '@/data/common/VerifyResult';
import type { BuildContext } from '@/routers/BuildContext';
import { LMHttp } from '@/services/LMHttp';
import { Log } from '@/util/Log';

export const FACE_VERIFY_PAGE = CommonPageRoutes.faceVerifyPage;

/** The face channel of an order and the entry to the face photo page; one a page. */
export class FaceVerifyUtil {
  private channel: FaceVerifyChannel | null = null;

  /** The kept answer, or the backend's; a failed query gives channel 1 and is asked again next time. */
  async getCurrentFaceChannel(orderId: string): Promise<FaceVerifyChannel> {
    // The kept channel is not compared with `orderId`, so use one instance per order: after an
    // answer for order A, a call for order B gets A's channel.
    if (this.channel) return this.channel;
    const response = await LMHttp.getInstance().post(
      'business/business/constructionOrder/app/getAuthenticationChannel',
      { businessType: 2, orderId },
    );
    if (response.success && response.code === 200 && isJsonMap(response.data)) {
      try {
        // If `fromJson` throws, the field stays null and the call ends with the fallback below.
        this.channel = FaceVerifyChannel.fromJson(response.data);
        return this.channel;
      } catch (error) {
        Log.d('face channel unreadable', String(error));
      }
    }
    const fallback = new FaceVerifyChannel();
    fallback.channelType = 1;
    return fallback;
  }

  startFaceVerify(
    context: BuildContext,
    name: string | null,
    idCardNo: string | null,
    type: FaceEnum,
    { phone = '' }: { phone?: string } = {},
  ): Promise<VerifyResult> {
    return this.startVessaFace(context, name, idCardNo, type, phone);
  }

  async startVessaFace(
    context: BuildContext,
    name: string | null,
    idCardNo: string | null,
    type: FaceEnum,
    phone: string | null,
  ): Promise<VerifyResult> {
    const result = await SharedPageRoutes.faceVerifyPage.push<VerifyResult>(context, {
      name,
      idCardNo,
      type,
      phone,
    });
    // Leaving by the back arrow or a back press gives no VerifyResult, which is reported as
    // `isSuccess` false, like a check that did not succeed.
    if (result instanceof VerifyResult) return result;
    const failed = new VerifyResult();
    failed.isSuccess = false;
    return failed;
  }
}
