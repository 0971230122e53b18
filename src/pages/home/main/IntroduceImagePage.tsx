import { Colors } from '@/common/constant/Colors';
import { useEffect, useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import styles from '@/pages/home/main/IntroduceImagePage.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

/** The platform introduction: one long picture on black, loaded after the slide-in. */
export function IntroduceImagePage() {
  const context = useBuildContext();
  const mounted = useMounted();
  const [showPicture, setShowPicture] = useState(false);

  // A popped page stays drawn while it slides out: only a page still on the stack loads the picture.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (mounted() && context.mounted) setShowPicture(true);
    }, 300);
    return () => clearTimeout(timer);
  }, [mounted, context]);

  return (
    <BaseState
      name="_IntroduceImagePageState"
      appBar={null}
      backgroundColor={Colors.black}
      bodyClassName={styles.page}
    >
      {showPicture ? (
        <div className={styles.scroll}>
          <img className={styles.picture} src={assetUrl('long.jpg')} alt="平台介绍" />
        </div>
      ) : null}
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => NavigatorUtils.pop(context)}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15.5 4.5 8 12l7.5 7.5"
            fill="none"
            stroke={Colors.white}
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </BaseState>
  );
}
