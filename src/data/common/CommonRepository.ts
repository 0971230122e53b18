/*
 * Turns raw upload and face-verification replies into models, texts or null, running each API call
 * inside guarded. The plain upload first asks isAccepted, whereas the provider calls look only at
 * the reply body and show a toast when it is missing or unreadable. The token is fetched first,
 * since its text is the accessToken that verification needs.
 */
import { CommonApi } from '@/api/common/CommonApi';
import { BaiduV4Model } from '@/data/common/BaiduV4Model';
import { FileModel } from '@/data/common/FileModel';
import { errorText, isJsonMap } from '@/data/common/JsonReader';
import { guarded, isAccepted } from '@/data/common/RepositorySupport';
import { ResponseModel } from '@/services/ResponseModel';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';

export const CommonTexts = {
  tokenMissing: '获取认证Token失败',
  tokenUnreadable: '解析认证Token失败',
  verifyMissing: '获取认证结果失败',
  verifyUnreadable: '解析认证结果失败',
} as const;

/** Upload and the outside face provider. The upload reports nothing itself. */
export class CommonRepository {
  constructor(private readonly api: CommonApi = new CommonApi()) {}

  /** The stored file, or null (no toast) on any failure. */
  uploadFileFormData(form: FormData): Promise<FileModel | null> {
    return guarded('uploadFileFormData', null, async () => {
      const response = await this.api.uploadFileFormData(form);
      if (!isAccepted(response)) return null;
      try {
        // Thrown inside the try, so a body that is no map takes the same log-and-null path as a
        // field of the wrong kind.
        if (!isJsonMap(response.data)) throw new TypeError('file record is no object');
        return FileModel.fromJson(response.data);
      } catch (error) {
        Log.d('uploadFileFormData read:', errorText(error));
        return null;
      }
    });
  }

  uploadFileFormDataWithResponse(form: FormData): Promise<ResponseModel> {
    // The reply passes through unjudged, so a refusal keeps its code and message for the caller to
    // show.
    return guarded('uploadFileFormDataWithResponse', new ResponseModel(), () =>
      this.api.uploadFileFormData(form),
    );
  }

  /** The provider's access token; "" when the reply has none. */
  getBaiduV4Token(): Promise<string | null> {
    return guarded('getBaiduV4Token', null, async () => {
      const response = await this.api.getBaiduToken();
      const body = response.data;
      if (body === undefined || body === null) {
        void showToast(CommonTexts.tokenMissing);
        return null;
      }
      if (!isJsonMap(body)) {
        void showToast(CommonTexts.tokenUnreadable);
        return null;
      }
      const token = body.access_token;
      // No toast here, unlike the null returns above: a reply such as { error: 'invalid_client' }
      // gives "" silently, so "" and null are separate outcomes.
      if (token === undefined || token === null) return '';
      if (typeof token !== 'string') {
        void showToast(CommonTexts.tokenUnreadable);
        return null;
      }
      return token;
    });
  }

  baiduVerify(
    accessToken: string,
    name: string,
    idCardNumber: string,
    image: Uint8Array,
  ): Promise<BaiduV4Model | null> {
    return guarded('baiduVerify', null, async () => {
      // The API takes the ID number before the name, the reverse of this method's order; both are
      // texts, so the compiler would not notice a swap.
      const response = await this.api.baiduVerify(accessToken, idCardNumber, image, name);
      const body = response.data;
      if (body === undefined || body === null) {
        void showToast(CommonTexts.verifyMissing);
        return null;
      }
      try {
        if (!isJsonMap(body)) throw new TypeError('verify reply is no object');
        // An error reply without a result still reads as a model with logId 0 and result null, so
        // a non-null return does not mean that the face matched.
        return BaiduV4Model.fromJson(body);
      } catch (error) {
        Log.d('baiduVerify read:', errorText(error));
        void showToast(CommonTexts.verifyUnreadable);
        return null;
      }
    });
  }
}
