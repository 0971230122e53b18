/*
 * Walks the owner through views chosen by two flags: nothing while the agreement is pending, the
 * scan view once it is accepted, and the success view once a scanned code has been linked. An
 * effect opens the agreement shortly after mounting, and its answer either reveals the scan view
 * or leaves the page. From there a tap passes the camera permission, the scanner page and
 * `readSalesmanCode` before the view model sends the request. The page can go away during these
 * waits, so its flags are set only after asking `mounted()`.
 */
import { Colors } from '@/common/constant/Colors';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { RiskAssessmentDialog } from '@/common/widget/webview/RiskAssessmentDialog';
import { PolicyConstant } from '@/data/bank/PolicyConstant';
import { AlertBottomPop } from '@/lm_ui/AlertBottomPop';
import styles from '@/pages/home/apply/ApplyStationPage.module.css';
import { ApplyStationViewModel, readSalesmanCode } from '@/pages/home/apply/ApplyStationViewModel';
import { ScanQRCodePage } from '@/pages/home/HomeRoutes';
import { PasswordLoginViewModel } from '@/pages/login/PasswordLoginViewModel';
import { Permissions } from '@/platform/Permissions';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';
import { CUSTOMER_SERVICE_PHONE, callServices } from '@/util/LaunchUtil';
import { showToast } from '@/util/ToastUtil';

/** Consent to the risk agreement, then a salesman's QR code links the owner for an application. */
export function ApplyStationPage() {
  const context = useBuildContext();
  const mounted = useMounted();
  // The ref keeps the first instance for the life of the page; the ones built by later renders are
  // dropped.
  const viewModel = useRef(new ApplyStationViewModel()).current;
  const loginViewModel = useRef(new PasswordLoginViewModel()).current;
  const [showScan, setShowScan] = useState(false);
  const [linked, setLinked] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the agreement is asked once per opening
  useEffect(() => {
    // The cleanup can cancel this only before it fires. Once the callback runs, `clearTimeout` has
    // no effect, which is why `mounted()` is asked inside as well.
    const timer = setTimeout(async () => {
      if (!mounted()) return;
      const agreed = await NavigatorUtils.showDialog<boolean>(context, () => (
        <RiskAssessmentDialog
          url={PolicyConstant.riskAuthorizeAgreement}
          width={375 - 24}
          height={872 - 130}
        />
      ));
      // The dialog may be answered after the page has gone; without this check a refusal would
      // still call `pop` and could close something else.
      if (!mounted()) return;
      // Only a literal `true` is consent, so a dialog closed without a result leaves the page just
      // as a refusal does.
      if (agreed === true) {
        // Not awaited, so the scan view appears without waiting for this call to finish.
        void loginViewModel.putAllTypeTime(['3']);
        setShowScan(true);
      } else {
        NavigatorUtils.pop(context);
      }
    }, 400);
    return () => clearTimeout(timer);
  }, []);

  const scan = async () => {
    const text = await ScanQRCodePage.push(context);
    // No text, or text that is not a salesman's code, ends the scan silently; the scan view stays
    // and can be tapped again.
    if (typeof text !== 'string') return;
    const code = readSalesmanCode(text);
    if (!code) return;
    const ok = await viewModel.applyStation(code.authServiceInfoId, code.roleType);
    if (ok && mounted()) setLinked(true);
  };

  const confirmCamera = async () => {
    // The request is made only when the permission is not held yet, as `||` stops at the first
    // true answer.
    const granted = (await Permissions.isGranted('camera')) || (await Permissions.request('camera'));
    if (granted) await scan();
    else void showToast('相机权限已被禁止，请前往设置重新进行设置');
  };

  const askCamera = () =>
    AlertBottomPop.show(context, {
      topPadding: 20,
      icon: (
        <img
          src={assetUrl('icon_alert_permission.png')}
          alt=""
          style={{ width: '18.667vw', height: '18.667vw' }}
        />
      ),
      iconPadding: { top: 14, bottom: 12 },
      subTitle: '允许Lumo拍摄照片和录制视频吗？',
      subTitleColor: Colors.black,
      subTitleSize: 16,
      subTitleWeight: 600,
      content: '拍摄照片、录制视频实现视频聊天、扫描二维码、人脸识别、扫描文档等',
      contentSize: 14,
      btnConfirmTitle: '确定',
      onConfirm: () => void confirmCamera(),
    });

  // With the permission held the scanner opens at once; otherwise the explanation comes first, and
  // the permission is requested only after its confirm button.
  const onScanTap = useThrottle(async () => {
    if (await Permissions.isGranted('camera')) await scan();
    else askCamera();
  });

  // `linked` is tested first because `showScan` stays true after a successful link.
  let body = null;
  if (linked) {
    body = (
      <div className={styles.center} data-testid="apply-linked">
        <img className={styles.picture} src={assetUrl('association_success.webp')} alt="" />
        <div className={styles.success}>
          <CheckCircleFill className={styles.successIcon} />
          关联成功
        </div>
        <button type="button" className={styles.button} onClick={() => NavigatorUtils.pop(context)}>
          返回首页
        </button>
      </div>
    );
  } else if (showScan) {
    body = (
      <div className={styles.scanView} data-testid="apply-scan">
        <div className={styles.center}>
          <div className={styles.lead}>点击扫一扫关联业务员，为您提供一对一服务</div>
          <img className={styles.picture} src={assetUrl('scan_qr_code_image.webp')} alt="" />
          <button type="button" className={styles.button} onClick={() => void onScanTap()}>
            扫一扫
          </button>
        </div>
        <div className={styles.foot}>
          <div>
            若无业务员二维码，您可拨打
            <span className={styles.phone} role="button" onClick={() => void callServices()}>
              {CUSTOMER_SERVICE_PHONE}
            </span>
          </div>
          <div>我们会尽快安排开单合伙人联系您</div>
        </div>
      </div>
    );
  }
  return (
    <BaseState name="_ApplyStationPageState" title="申请建站" bodyClassName={styles.page}>
      {body}
    </BaseState>
  );
}
