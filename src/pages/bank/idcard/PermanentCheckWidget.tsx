import { useState } from 'react';
import { assetUrl } from '@/common/widget/assetUrl';
import styles from '@/pages/bank/idcard/IdCardWidgets.module.css';

/** The "长期" tick under the expiry-date wheels; only the icon toggles it. */
export function PermanentCheckWidget(props: { onChange: (value: boolean) => void; initial: boolean }) {
  // Taken once: a later change of the parent's flag does not reach a tick already shown.
  const [checked, setChecked] = useState(props.initial);
  return (
    <div className={styles.permanent}>
      <button
        type="button"
        className={styles.tick}
        aria-label="长期有效"
        aria-pressed={checked}
        onClick={() => {
          const next = !checked;
          setChecked(next);
          props.onChange(next);
        }}
      >
        <img src={assetUrl(checked ? 'icon_policy_checked.webp' : 'icon_policy_uncheck.webp')} alt="" />
      </button>
      <span className={styles.permanentText}>长期</span>
    </div>
  );
}
