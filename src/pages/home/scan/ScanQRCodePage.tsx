import { useEffect, useRef } from 'react';
import { Colors } from '@/common/constant/Colors';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import styles from '@/pages/home/scan/ScanQRCodePage.module.css';
import { QrScanner, type QrScanSession } from '@/platform/QrScanner';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';

/** Reads one QR code with the back camera and pops its text. */
export function ScanQRCodePage() {
  const context = useBuildContext();
  const mounted = useMounted();
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let session: QrScanSession | null = null;
    let done = false;
    const finish = (text: string) => {
      if (done || !text) return;
      done = true;
      session?.stop();
      NavigatorUtils.pop(context, text);
    };
    QrScanner.start(video.current, finish)
      .then((started) => {
        // Left before the camera opened: release it at once.
        if (done || !mounted()) started.stop();
        else session = started;
      })
      .catch((error) => {
        Log.d('scanner did not start', error instanceof Error ? error.name : 'error');
        if (mounted()) void showToast('相机无法打开，请检查相机权限后重试');
      });
    return () => {
      done = true;
      session?.stop();
    };
  }, [context, mounted]);

  return (
    <BaseState
      name="_ScanQRCodePageState"
      backgroundColor={Colors.black}
      bodyClassName={styles.page}
      appBar={
        <CommonAppBar
          title="申请电站"
          color={Colors.white}
          backgroundColor={Colors.black}
          iconColor={Colors.white}
          elevation={0}
        />
      }
    >
      <video ref={video} className={styles.video} muted playsInline data-testid="scanner-video" />
      <div className={styles.overlay} aria-hidden="true">
        <div className={styles.cutout}>
          <span className={`${styles.corner} ${styles.topLeft}`} />
          <span className={`${styles.corner} ${styles.topRight}`} />
          <span className={`${styles.corner} ${styles.bottomLeft}`} />
          <span className={`${styles.corner} ${styles.bottomRight}`} />
        </div>
      </div>
      <div className={styles.hint}>请扫码，避免模糊及反光</div>
    </BaseState>
  );
}
