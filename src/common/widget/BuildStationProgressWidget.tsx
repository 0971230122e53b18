/*
 * Draws a station's progress as a partly filled bar, five node pictures and five labels, all
 * driven by one clamped stage count. With 3 stages reached, the fill is 60% wide and the first
 * three nodes and labels use the reached look.
 */
import styles from '@/common/widget/BuildStationProgressWidget.module.css';
import { assetUrl } from '@/common/widget/assetUrl';

/**
 * Order matters: a stage counts as reached when its index is below the stage count. The 5 in the
 * clamp and the width must match this length.
 */
export const buildStages = ['设计', '签约', '仓配', '施工', '并网'] as const;

export interface BuildStationProgressWidgetProps {
  /** Stages reached, 0 to 5 (a station's `processNode`). */
  processNode: number;
}

/** The five build stages of a station; the stages reached are drawn in the primary colour. */
export function BuildStationProgressWidget({ processNode }: BuildStationProgressWidgetProps) {
  // Keeps the width between 0% and 100%: 7 becomes 5, and -1 becomes 0.
  const n = Math.max(0, Math.min(5, processNode));
  return (
    <div className={styles.root} data-testid="build-progress" data-stage={n}>
      <div className={styles.bar}>
        <div className={styles.fill} style={{ width: `${(n / 5) * 100}%` }} />
        <div className={styles.nodes}>
          {buildStages.map((stage, i) => (
            <img
              key={stage}
              className={styles.node}
              src={assetUrl(i < n ? 'icon_node_1.webp' : 'icon_node_4.webp')}
              alt=""
            />
          ))}
        </div>
      </div>
      <div className={styles.labels}>
        {buildStages.map((stage, i) => (
          <span key={stage} className={i < n ? `${styles.label} ${styles.labelDone}` : styles.label}>
            {stage}
          </span>
        ))}
      </div>
    </div>
  );
}
