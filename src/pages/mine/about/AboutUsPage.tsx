/*
 * Draws a fixed page inside BaseState, with no state, arguments or requests of its own; the
 * version text comes from VersionUtil and gets a "V" in front.
 */
import { BaseState } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import styles from '@/pages/mine/about/AboutUsPage.module.css';
import { VersionUtil } from '@/util/VersionUtil';

/** The logo and the app's version. */
export function AboutUsPage() {
  return (
    <BaseState name="_AboutUsPageState" title="关于我们">
      <div className={styles.body}>
        <img className={styles.logo} src={assetUrl('logo.png')} alt="" />
        <div className={styles.version}>版本 V{VersionUtil.version}</div>
      </div>
    </BaseState>
  );
}
