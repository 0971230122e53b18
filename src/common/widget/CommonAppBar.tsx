import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '@/common/constant/Colors';
import styles from '@/common/widget/CommonAppBar.module.css';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

export interface CommonAppBarProps {
  /** Title text (font size 18, weight 600). */
  title?: string;
  /** Views at the end of the bar. */
  actions?: ReactNode;
  /** Bar colour, white by default. */
  backgroundColor?: string;
  /** Title colour, black by default. */
  color?: string;
  /** Shadow depth under the bar (default 1; 0 for none). */
  elevation?: number;
  /** Leaves the leading slot empty (its width stays 100 when a `leadingWidget` is given too). */
  hideLeadingIcon?: boolean;
  /** Back-arrow colour, black by default. */
  iconColor?: string;
  /** A view in place of the back arrow (the leading slot is then 100 wide). */
  leadingWidget?: ReactNode;
  /** Replaces the back arrow's default action (pop the current route). */
  onLeadingPressed?: () => void;
}

function BackArrow(props: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" className={styles.arrow} aria-hidden="true">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke={props.color}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The standard app bar: leading back arrow, title, actions. */
export function CommonAppBar(props: CommonAppBarProps) {
  const context = useBuildContext();
  return <AppBarView context={context} {...props} />;
}

function AppBarView(props: CommonAppBarProps & { context: BuildContext }) {
  const {
    title = '',
    actions,
    backgroundColor = Colors.white,
    color = Colors.black,
    elevation = 1,
    hideLeadingIcon = false,
    iconColor = Colors.black,
    leadingWidget,
    onLeadingPressed,
    context,
  } = props;
  const leadingWide = leadingWidget !== undefined && leadingWidget !== null;
  let leading: ReactNode = null;
  if (!hideLeadingIcon) {
    leading = leadingWide ? (
      leadingWidget
    ) : (
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => (onLeadingPressed ? onLeadingPressed() : NavigatorUtils.pop(context))}
      >
        <BackArrow color={iconColor} />
      </button>
    );
  }
  const style: CSSProperties = {
    backgroundColor,
    boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.12)` : 'none',
  };
  return (
    <header className={styles.bar} style={style}>
      <div className={styles.row}>
        <div className={leadingWide ? styles.leadingWide : styles.leading}>{leading}</div>
        <h1 className={styles.title} style={{ color }}>
          {title}
        </h1>
        {actions ? <div className={styles.actions}>{actions}</div> : null}
      </div>
    </header>
  );
}

/** Builder form used by pages that replace the standard bar. */
export const CommonAppBarFactory = {
  createAppBar(context: BuildContext, title: string, opts: Omit<CommonAppBarProps, 'title'> = {}) {
    return <AppBarView context={context} title={title} {...opts} />;
  },
};

CommonAppBar.createAppBar = CommonAppBarFactory.createAppBar;
