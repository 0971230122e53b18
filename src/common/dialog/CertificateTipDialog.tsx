import { useEffect } from 'react';
import styles from '@/common/dialog/CertificateTipDialog.module.css';
import { CommonWidgetUtil } from '@/common/widget/CommonWidgetUtil';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext, useWillPop } from '@/routers/RouteContext';

export interface CertificateTipDialogProps {
  /** Kind of tip; 1, the identity tip, is the only one. */
  type: number;
}

/** "身份信息确认通过": pops true by itself after 2 seconds; back presses are refused. */
export function CertificateTipDialog(props: CertificateTipDialogProps) {
  const context = useBuildContext();
  useWillPop(() => false);
  useEffect(() => {
    // Not cancelled when the dialog goes earlier: the pop is then a no-op on an unmounted context.
    setTimeout(() => {
      if (context.mounted) NavigatorUtils.pop(context, true);
    }, 2000);
  }, [context]);
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-type={props.type}>
      {CommonWidgetUtil.buildIcon(44, 44, 'icon_identify_success.webp')}
      <div className={styles.text}>身份信息确认通过</div>
    </div>
  );
}
