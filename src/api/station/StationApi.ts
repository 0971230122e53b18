/*
 * Builds the station requests and returns the replies of the shared LMHttp instance unchanged.
 * Most calls post a small JSON object; the detail call is a GET that puts the order id in the
 * path, so it alone depends on PathSegment.
 */
import { PathSegment } from '@/api/common/PathSegment';
import type { Int64 } from '@/services/Json';
import { LMHttp } from '@/services/LMHttp';
import type { ResponseModel } from '@/services/ResponseModel';

/** Station-order paths of the backend; every body is a JSON object. */
export class StationApi {
  /**
   * Asks for page 1 with 20 rows and takes no page argument, so a 21st station is not fetched by
   * this call.
   */
  getHomeStationList(ownerUserId: Int64): Promise<ResponseModel> {
    return LMHttp.getInstance().post('business/business/message/getBusinessOrderPage', {
      ownerUserId,
      page: 1,
      pageSize: 20,
    });
  }

  /**
   * An order id of "." or ".." throws a RangeError at once, before a promise exists: a .catch on
   * the result would not see it, while an await inside try does.
   */
  getStationDetail(orderId: string): Promise<ResponseModel> {
    // The order id is outside text: it must stay one path segment.
    return LMHttp.getInstance().get(
      `business/business/message/powerStationOrderInfoDetail/${PathSegment.encode(orderId)}`,
    );
  }

  applyStation(authServiceInfoId: Int64, roleType: Int64, authOwnerInfoId: Int64): Promise<ResponseModel> {
    return LMHttp.getInstance().post('business/business/message/applyPowerStation', {
      authServiceInfoId,
      roleType,
      authOwnerInfoId,
    });
  }

  powerStationHasGranted(orderId: string): Promise<ResponseModel> {
    return LMHttp.getInstance().post('business/business/message/powerStationAuthorizationButton', {
      orderId,
    });
  }

  /**
   * Takes the same body as powerStationHasGranted but asks a different endpoint, so the two are
   * not interchangeable.
   */
  xiaMenPowerStationHasGranted(orderId: string): Promise<ResponseModel> {
    return LMHttp.getInstance().post('business/business/message/queryIncomingApproveResult', { orderId });
  }

  getStationAuthorizationUrl(orderId: string): Promise<ResponseModel> {
    return LMHttp.getInstance().post('business/business/message/powerStationAuthorizationUrl', { orderId });
  }

  getTodayGenerationCapacity(orderId: string): Promise<ResponseModel> {
    return LMHttp.getInstance().post('business/business/message/getTodayGenerationCapacity', { orderId });
  }

  getOwnerIncomeByYear(orderId: string, year: number | string): Promise<ResponseModel> {
    // The year is sent as text whichever type comes in: 2024 and "2024" both give incomeDate
    // "2024".
    return LMHttp.getInstance().post('business/owner/Info/ownerIncomeByYear', {
      orderId,
      incomeDate: String(year),
    });
  }
}
