/*
 * Fetches the owner's data and card changes and submits the ID-card validity, turning each reply
 * into a model, null or a boolean. Every call runs inside guarded, so callers get the failure
 * value instead of a rejection. An unaccepted reply shows the server's message, and the two
 * reading calls have their own text for data they cannot parse.
 */
import { InformationApi } from '@/api/information/InformationApi';
import { asMap, errorText, isJsonMap } from '@/data/common/JsonReader';
import { guarded, isAccepted, toastMessage } from '@/data/common/RepositorySupport';
import { MyInfoEntity } from '@/data/information/MyInfoEntity';
import { MyInformationModel } from '@/data/information/MyInformationModel';
import { UserUtil } from '@/data/user/UserUtil';
import { Log } from '@/util/Log';
import { showCodeToast, showToast } from '@/util/ToastUtil';

export const InformationTexts = {
  parseInformationFailed: '解析用户信息失败',
  parseInfoFailed: '解析信息失败',
} as const;

/** The owner's information, card cancellations and replacements, ID-card validity. */
export class InformationRepository {
  constructor(private readonly api: InformationApi = new InformationApi()) {}

  getInformation(): Promise<MyInformationModel | null> {
    return guarded('getInformation', null, async () => {
      // The user id is read inside guarded, so an error thrown there also ends as null.
      const response = await this.api.getInformation(UserUtil.getUserId());
      if (!isAccepted(response)) {
        toastMessage(response);
        return null;
      }
      try {
        // Reading is strict: a gender sent as text, for example, throws, and the catch below shows
        // the parse text rather than leaving it to guarded, which would only log.
        return MyInformationModel.fromJson(asMap(response.data));
      } catch (error) {
        Log.d('getInformation read:', errorText(error));
        void showToast(InformationTexts.parseInformationFailed);
        return null;
      }
    });
  }

  bankCardCancelOrReplaceList(): Promise<MyInfoEntity | null> {
    return guarded('bankCardCancelOrReplaceList', null, async () => {
      const response = await this.api.bankCardCancelOrReplaceList();
      if (!isAccepted(response)) {
        toastMessage(response);
        return null;
      }
      // Only the outer shape is checked here, so a text or a list as data gives the parse toast.
      if (!isJsonMap(response.data)) {
        void showToast(InformationTexts.parseInfoFailed);
        return null;
      }
      // An error thrown by this reader goes to guarded, giving null and a debug line but no toast.
      return MyInfoEntity.fromJson(response.data);
    });
  }

  /** A refusal shows the server's message as a long toast. */
  updateOwnerIdCardValidityTime(body: Record<string, unknown>): Promise<boolean> {
    return guarded('updateOwnerIdCardValidityTime', false, async () => {
      const response = await this.api.updateOwnerIdCardValidityTime(body);
      // False does not prove that nothing was changed: without a readable reply the server may
      // still have made the update.
      if (isAccepted(response)) return true;
      void showCodeToast(response.message);
      return false;
    });
  }
}
