/*
 * Asks StationApi for station orders and turns each reply into a model, a flag or a URL. Every
 * method runs its request inside guarded, which is given the method's name and the value that
 * stands for failure, null or false. Inside, isAccepted is asked before the data is used, and the
 * shape of the data is checked before it is returned or read into a model. The methods share only
 * the injected api, keep no state between calls and need no order among themselves. Some failures
 * are toasted here, while the methods marked silent leave it to the caller to react to null.
 */
import { PathSegment } from '@/api/common/PathSegment';
import { StationApi } from '@/api/station/StationApi';
import { asList, isJsonMap } from '@/data/common/JsonReader';
import { guarded, isAccepted, toastMessage } from '@/data/common/RepositorySupport';
import { DailyGenerationPowerModel } from '@/data/power/DailyGenerationPowerModel';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import type { Int64 } from '@/services/Json';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';

/**
 * Texts shown to the user. All but urlFailedPrefix are complete messages for showToast; the prefix
 * goes to toastMessage together with a refused reply.
 */
export const StationTexts = {
  parseListFailed: '解析电站列表失败',
  parseStationFailed: '解析电站失败',
  applyFailed: '关联失败,请重新扫码关联',
  urlEmpty: '获取电站URL出错,授权地址是空',
  urlWrongFormat: '获取电站URL出错,授权地址格式错误',
  urlFailedPrefix: '获取电站URL出错：',
  orderIdInvalid: '订单号无效',
} as const;

/** Station orders: list, detail, application, authorisation and today's figures. */
export class StationRepository {
  constructor(private readonly api: StationApi = new StationApi()) {}

  /**
   * Null stands for a refused, missing or unreadable list, so a caller must keep it apart from an
   * array without stations.
   */
  getHomeStationList(ownerUserId: Int64): Promise<StationDetailModel[] | null> {
    return guarded('getHomeStationList', null, async () => {
      const response = await this.api.getHomeStationList(ownerUserId);
      if (!isAccepted(response)) {
        toastMessage(response);
        return null;
      }
      const data = response.data;
      // The list sits one level deeper than the reply's data, as in { data: { data: [...] } }.
      // When either level is missing the result is null without a toast.
      if (!isJsonMap(data) || data.data === undefined || data.data === null) return null;
      try {
        return asList(data.data).map((item) => {
          // One bad record discards the whole list: for [{...}, 'x'] the second entry throws, the
          // catch below returns null, and no partial list reaches the caller.
          if (!isJsonMap(item)) throw new TypeError('station record is no object');
          return StationDetailModel.fromJson(item);
        });
      } catch (error) {
        Log.d('getHomeStationList read:', error instanceof Error ? error.message : error);
        void showToast(StationTexts.parseListFailed);
        return null;
      }
    });
  }

  getStationDetail(orderId: string): Promise<StationDetailModel | null> {
    return guarded('getStationDetail', null, async () => {
      // "." or ".." would ask another path of the backend: no such order can be asked for.
      if (!PathSegment.canCarry(orderId)) {
        void showToast(StationTexts.orderIdInvalid);
        return null;
      }
      const response = await this.api.getStationDetail(orderId);
      // An accepted reply without data is handled like a refusal, because there is no station to
      // read.
      if (!isAccepted(response) || response.data === null || response.data === undefined) {
        toastMessage(response);
        return null;
      }
      try {
        // Thrown inside the try so that a non-object takes the same path as a failing fromJson:
        // log, toast, null.
        if (!isJsonMap(response.data)) throw new TypeError('station is no object');
        return StationDetailModel.fromJson(response.data);
      } catch (error) {
        Log.d('getStationDetail read:', error instanceof Error ? error.message : error);
        void showToast(StationTexts.parseStationFailed);
        return null;
      }
    });
  }

  applyStation(authServiceInfoId: Int64, roleType: Int64, authOwnerInfoId: Int64): Promise<boolean> {
    return guarded('applyStation', false, async () => {
      const response = await this.api.applyStation(authServiceInfoId, roleType, authOwnerInfoId);
      if (isAccepted(response)) return true;
      // An empty server message also falls back to the fixed text, so the toast is never blank.
      void showToast(response.message ? response.message : StationTexts.applyFailed);
      return false;
    });
  }

  /** Silent: the flag, or null on any failure. */
  powerStationHasGranted(orderId: string): Promise<boolean | null> {
    return guarded('powerStationHasGranted', null, async () => {
      const response = await this.api.powerStationHasGranted(orderId);
      if (!isAccepted(response)) return null;
      // Only a real boolean counts. 'true' or 1 gives null, which keeps false as a genuine answer
      // from the backend.
      return typeof response.data === 'boolean' ? response.data : null;
    });
  }

  /** Silent: true while the approval result is false; null when it is not known. */
  xiaMenPowerStationHasGranted(orderId: string): Promise<boolean | null> {
    return guarded('xiaMenPowerStationHasGranted', null, async () => {
      const response = await this.api.xiaMenPowerStationHasGranted(orderId);
      if (!isAccepted(response) || !isJsonMap(response.data)) return null;
      const result = response.data.accreditResult;
      // The type check must come before the negation: a missing accreditResult would otherwise be
      // negated to true instead of giving null.
      return typeof result === 'boolean' ? !result : null;
    });
  }

  getStationAuthorizationUrl(orderId: string): Promise<string | null> {
    return guarded('getStationAuthorizationUrl', null, async () => {
      const response = await this.api.getStationAuthorizationUrl(orderId);
      if (!isAccepted(response)) {
        toastMessage(response, StationTexts.urlFailedPrefix);
        return null;
      }
      const data = response.data;
      // Null data ends here too, since its typeof is 'object', and gets the wrong-format text.
      if (typeof data !== 'string') {
        void showToast(StationTexts.urlWrongFormat);
        return null;
      }
      // An empty URL is toasted but still returned as '', so null does not cover every reply
      // without a URL.
      if (data === '') void showToast(StationTexts.urlEmpty);
      return data;
    });
  }

  /** Silent: the figures, or null on any failure. */
  getTodayGenerationCapacity(orderId: string): Promise<DailyGenerationPowerModel | null> {
    return guarded('getTodayGenerationCapacity', null, async () => {
      const response = await this.api.getTodayGenerationCapacity(orderId);
      if (!isAccepted(response) || !isJsonMap(response.data)) return null;
      // No local catch here, unlike getStationDetail: a throw while reading goes to guarded.
      return DailyGenerationPowerModel.fromJson(response.data);
    });
  }
}
