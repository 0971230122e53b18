/*
 * Shows the owner's name, phone and identity number, and below them the agreements bar that leads
 * on to the contract list. The controller loads the owner and the mode together and calls back for
 * a redraw as each arrives, so the card can fill before the bar appears. The bar works on the
 * controller's own view model, into which the owner's name and identity number are copied. Its
 * next step goes back to the controller, which makes the checks and navigates.
 */
import { useEffect, useReducer, useState } from 'react';
import { BaseState } from '@/common/page/BaseState';
import type { SignInfoPageProps } from '@/pages/bank/BankRoutes';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { SignInfoController } from '@/pages/bank/signing/SignInfoController';
import { BankCardDivider, BankCardItemWidget } from '@/pages/bank/widget/BankCardItemWidget';
import { OpenBankCardProtocolWidget } from '@/pages/bank/widget/OpenBankCardProtocolWidget';
import { useBuildContext } from '@/routers/RouteContext';
import styles from '@/pages/bank/signing/SignInfoPage.module.css';

/** The step before the contract list: the owner's identity and the signing agreements. */
export function SignInfoPage({ orderId, financeType }: SignInfoPageProps) {
  const context = useBuildContext();
  // The controller's fields are invisible to React; this forces the render that reads them again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Created once per mount, with the order and finance type it is given then; a redraw keeps the
  // loaded owner and mode.
  const [page] = useState(
    () =>
      new SignInfoController(new StationOpenBankCardViewModel(), orderId, financeType, context, () => {
        // Either load may finish after the page has closed, and its redraw is then dropped.
        if (context.mounted) rebuild();
      }),
  );

  useEffect(() => {
    void page.load();
  }, [page]);

  // Null until the owner arrives, and it stays null if the reply holds none. The card then shows
  // empty values; the missing owner is reported only when the next step is pressed.
  const owner = page.owner;
  return (
    <BaseState name="SignInfoPage" title="去签约" bodyClassName={styles.body}>
      <div className={styles.card}>
        <BankCardItemWidget label="用户" value={owner?.ownerName ?? ''} />
        <BankCardDivider />
        <BankCardItemWidget label="联系方式" value={owner?.ownerUserPhone ?? ''} />
        <BankCardDivider />
        <BankCardItemWidget label="身份证号" value={owner?.idCard ?? ''} />
      </div>
      <div className={styles.space} />
      {/* Built once the mode is known, so that the agreements are the mode's own set. */}
      {page.modeSettled ? (
        <OpenBankCardProtocolWidget
          orderId={orderId}
          onNext={() => page.onNextPress()}
          viewModel={page.viewModel}
          type={page.agreementType}
          applicationMode={page.applicationMode ?? 0}
        />
      ) : null}
    </BaseState>
  );
}
