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

  // Settles once the camera of the latest set-up is released. A set-up opens the camera only after
  // the one before it let go: two starts on one video interrupt each other, and the development
  // build runs every set-up twice.
  const released = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let session: QrScanSession | null = null;
    let done = false;
    let release = () => {};
    const before = released.current;
    released.current = new Promise<void>((resolve) => {
      release = resolve;
    });
    const finish = (text: string) => {
      if (done || !text) return;
      done = true;
      session?.stop();
      release();
      NavigatorUtils.pop(context, text);
    };
    void before.then(() => {
      if (done) {
        release();
        return;
      }
      return QrScanner.start(video.current, finish).then(
        (started) => {
          // Left before the camera opened: release it at once.
          if (done || !mounted()) {
            started.stop();
            release();
          } else session = started;
        },
        (error) => {
          release();
          Log.d('scanner did not start', error instanceof Error ? error.name : 'error');
          // A set-up already cleaned up says nothing: its failure is not the owner's camera.
          if (!done && mounted()) void showToast('相机无法打开，请检查相机权限后重试');
        },
      );
    });
    return () => {
      done = true;
      if (session) {
        session.stop();
        release();
      }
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
