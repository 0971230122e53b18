import { useEffect, useRef } from 'react';
import { BootSplash } from '@/common/page/BootSplash';
import { assetUrl } from '@/common/widget/assetUrl';
import { SplashViewModel } from '@/pages/splash/SplashViewModel';
import { useBuildContext } from '@/routers/RouteContext';
import { AgreementUtil } from '@/util/AgreementUtil';
import styles from '@/pages/splash/SplashPage.module.css';

export const SPLASH_WAIT_MS = 1500;

/** First page of every start: the privacy gate, a fixed wait, then the stored login decides. */
export function SplashPage() {
  const context = useBuildContext();
  const viewModel = useRef(new SplashViewModel()).current;

  // Our layout matches the one index.html painted: take over without a visible change.
  useEffect(() => BootSplash.hide(), []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Behind a zero delay, so the page is set up before a dialog opens over it.
    const schedule = setTimeout(async () => {
      if (!AgreementUtil.hasAgreePolicy()) {
        const agreed = await AgreementUtil.showAgreementDialog(context);
        if (agreed !== true) return;
      }
      timer = setTimeout(() => void viewModel.verifyToken(context), SPLASH_WAIT_MS);
    }, 0);
    return () => {
      clearTimeout(schedule);
      if (timer) clearTimeout(timer);
    };
  }, [context, viewModel]);

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${assetUrl('splash_image.png')})` }}>
      <img className={styles.logo} src={assetUrl('logo_splash.webp')} alt="" />
      <div className={styles.name}>Lumo</div>
      <div className={styles.slogan}>阳光点亮生活</div>
    </div>
  );
}
