/*
 * Collects a name and ID number, has the server check them against the given phone, and then
 * starts the face check with the same values. The steps run strictly in turn inside one throttled
 * handler: both fields filled, the check accepted, the face check passed. A failure at any step
 * leaves the page open with the typed text in place, and only a passed face check closes it.
 */
import { useRef, useState } from 'react';
import { UserApiConstant } from '@/api/user/UserApiConstant';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { FaceEnum } from '@/common/page/face_verify/FaceEnum';
import { FaceVerifyUtil } from '@/common/page/face_verify/FaceVerifyUtil';
import { Loading } from '@/common/widget/Loading';
import styles from '@/pages/login/ReleaseFreezeAccountPage.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { LMHttp } from '@/services/LMHttp';
import { useThrottle } from '@/util/FunctionExt';
import { showToast } from '@/util/ToastUtil';

/** Release of a frozen account: the owner's name and ID number, checked, then the face check. */
export function ReleaseFreezeAccountPage({ phone }: { phone: string }) {
  const context = useBuildContext();
  const mounted = useMounted();
  // useRef keeps the first instance across renders, so repeated submits on this page go through
  // the same helper.
  const faceVerifyUtil = useRef(new FaceVerifyUtil()).current;
  const [name, setName] = useState('');
  const [idCardNo, setIdCardNo] = useState('');

  const _submitCheck = useThrottle(async () => {
    NavigatorUtils.unFocus();
    // Only emptiness is tested here; whether the name and number fit the account is left to the
    // server's check.
    if (name === '' || idCardNo === '') {
      void showToast('请输入完整用户信息后重试');
      return;
    }
    Loading.show();
    const response = await LMHttp.getInstance().post(UserApiConstant.thawCheck, { phone, name, idCardNo });
    Loading.hide();
    // Success, code 200 and a page that is still mounted are all needed; otherwise the handler
    // ends before the face check opens.
    if (!(response.success && response.code === 200 && mounted())) {
      void showToast(response.message);
      return;
    }
    // In the release mode the face page submits the release itself.
    const result = await faceVerifyUtil.startVessaFace(context, name, idCardNo, FaceEnum.thawFace, phone);
    // The user may have left during the face check, and popping then would close some other page.
    if (result.isSuccess && mounted()) NavigatorUtils.pop(context);
  });

  return (
    <BaseState name="_ReleaseFreezeAccountPageState" getTitle={() => '身份信息'}>
      <div className={styles.page}>
        <div className={styles.form}>
          <input
            className={styles.field}
            type="text"
            placeholder="请输入姓名"
            value={name}
            onChange={(event) => setName(event.target.value)}
          />
          <input
            className={styles.field}
            type="text"
            placeholder="请输入身份证号"
            value={idCardNo}
            onChange={(event) => setIdCardNo(event.target.value)}
          />
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.submit} onClick={() => void _submitCheck()}>
            提交
          </button>
        </div>
      </div>
    </BaseState>
  );
}
