/*
 * Shows a station's income page: a title bar that is there from the start, then the header and the
 * month list once the header figures have arrived. The figures are asked for after a short delay
 * with the loading overlay up. The month list does its own loading by year, but it needs the
 * grid-connection year from the figures, so it cannot be drawn before them.
 */
import { Colors } from '@/common/constant/Colors';
import { useEffect, useRef, useState } from 'react';
import { useMounted } from '@/common/page/BaseState';
import { BaseState } from '@/common/page/BaseState';
import { Loading } from '@/common/widget/Loading';
import type { DailyGenerationPowerModel } from '@/data/power/DailyGenerationPowerModel';
import styles from '@/pages/income/OwnerIncomePage.module.css';
import { OwnerIncomeViewModel } from '@/pages/income/OwnerIncomeViewModel';
import { IncomeDetailListWidget } from '@/pages/income/widget/IncomeDetailListWidget';
import { IncomeHeaderWidget } from '@/pages/income/widget/IncomeHeaderWidget';
import { IncomeTipWidget } from '@/pages/income/widget/IncomeTipWidget';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" width="24" height="24">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke={Colors.black}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Income of one completed station: the header and the months of a chosen year. */
export function OwnerIncomePage({ orderId }: { orderId: string }) {
  const context = useBuildContext();
  const mounted = useMounted();
  // The ref keeps the first instance across renders, so the effect below does not restart on
  // account of it.
  const viewModel = useRef(new OwnerIncomeViewModel()).current;
  const [model, setModel] = useState<DailyGenerationPowerModel | null>(null);

  useEffect(() => {
    // The request waits 500 ms. Leaving within that time cancels it through the cleanup, and the
    // overlay is never shown.
    const timer = setTimeout(async () => {
      Loading.show();
      const answer = await viewModel.getOwnerIncome(orderId);
      // Hidden before the mounted check, so the overlay also goes away when the page was left
      // during the request.
      Loading.hide();
      // A null answer leaves the model null, and the page stays with its title bar alone.
      if (answer && mounted()) setModel(answer);
    }, 500);
    return () => clearTimeout(timer);
  }, [orderId, viewModel, mounted]);

  return (
    <BaseState name="_OwnerIncomePageState" appBar={null} bodyClassName={styles.page}>
      <div className={styles.background} />
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.pop(context)}
        >
          <BackArrow />
        </button>
        <span className={styles.title}>收益明细</span>
        <button
          type="button"
          className={styles.rules}
          onClick={() => void NavigatorUtils.showBottomSheet(context, () => <IncomeTipWidget />)}
        >
          收益规则
        </button>
      </div>
      {model ? (
        <>
          <IncomeHeaderWidget model={model} />
          <IncomeDetailListWidget orderId={orderId} gridConnectionYear={model.getGridConnectionYear()} />
        </>
      ) : null}
    </BaseState>
  );
}
