import { UserApiConstant } from '@/api/user/UserApiConstant';
import { isJsonMap } from '@/data/common/JsonReader';
import { LMHttp } from '@/services/LMHttp';
import { showToast } from '@/util/ToastUtil';

/** Whether the owner may apply for a station (1); every failure answers 1 after its toast. */
export async function loadApplyStatus(): Promise<number> {
  const response = await LMHttp.getInstance().post(UserApiConstant.applyPowerStationCheck);
  if (!response.success || response.code !== 200) {
    void showToast(response.message);
    return 1;
  }
  if (!isJsonMap(response.data)) {
    void showToast('数据解析失败');
    return 1;
  }
  const status = response.data.applyPowerStationStatus;
  if (typeof status !== 'number' || !Number.isInteger(status)) {
    void showToast('申请电站状态异常');
    return 1;
  }
  return status;
}
