import { CommonApiConstant } from '@/api/common/CommonApiConstant';
import { bytesToBase64 } from '@/api/common/Base64';
import { LMHttp } from '@/services/LMHttp';
import { LoadingOverlay } from '@/services/LoadingOverlay';
import { ResponseModel } from '@/services/ResponseModel';
import { EncryptUtil } from '@/util/EncryptUtil';
import { Log } from '@/util/Log';
import dayjs from 'dayjs';

/** Calls of no single feature area, and the outside face provider. */
export class CommonApi {
  uploadFileFormData(form: FormData): Promise<ResponseModel> {
    return LMHttp.getInstance().post(CommonApiConstant.uploadSingleFile, form);
  }

  /** Outside request: none of the app's headers, reply read raw. */
  getBaiduToken(): Promise<ResponseModel> {
    const url =
      `${CommonApiConstant.faceTokenUrl}?grant_type=client_credentials` +
      `&client_id=${encodeURIComponent(CommonApiConstant.faceClientId)}` +
      `&client_secret=${encodeURIComponent(CommonApiConstant.faceClientSecret)}`;
    return LMHttp.getInstance().post(url, null, { isOuterApi: true });
  }

  /** Outside request: the face image against a name and ID number, reply read raw. */
  baiduVerify(
    accessToken: string,
    idCardNumber: string,
    image: Uint8Array,
    name: string,
  ): Promise<ResponseModel> {
    const url = `${CommonApiConstant.faceVerifyUrl}?access_token=${encodeURIComponent(accessToken)}`;
    return LMHttp.getInstance().post(
      url,
      { id_card_number: idCardNumber, name, image: bytesToBase64(image) },
      { isOuterApi: true },
    );
  }

  /** The plaintext of a masked value: the whole reply map on HTTP 200, else null. */
  async getDesensitization(params: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    LoadingOverlay.show();
    try {
      const response = await LMHttp.getInstance().post(CommonApiConstant.getPlaintextMessage, params, {
        isOuterApi: true,
      });
      if (!response.success) return null;
      const body = response.data;
      return typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : null;
    } finally {
      LoadingOverlay.hide();
    }
  }

  submitVerifyInfo(name: string, idCardNo: string, liveUrl: string, realUrl: string): Promise<ResponseModel> {
    return LMHttp.getInstance().post(CommonApiConstant.faceAndNameAuthentication, {
      name,
      idCardNo,
      liveUrl,
      realUrl,
    });
  }

  async submitThaw(
    name: string,
    idCardNo: string,
    liveUrl: string,
    realUrl: string,
    phone: string,
  ): Promise<ResponseModel> {
    const timeStr = dayjs().format('YYYY-MM-DD HH:mm:ss');
    let sign: string;
    try {
      sign = await EncryptUtil.rsaEncrypt(timeStr);
    } catch (error) {
      // Without a key nothing can be signed; report it like any failed request.
      Log.d('submitThaw: sign failed:', error instanceof Error ? error.message : error);
      const failed = new ResponseModel();
      failed.message = '未知异常';
      return failed;
    }
    return LMHttp.getInstance().post(CommonApiConstant.thawByFacial, {
      name,
      idCardNo,
      liveUrl,
      realUrl,
      phone,
      sign,
      timeStr,
    });
  }
}
