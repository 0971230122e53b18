/*
 * Draws one of two screens from a single controller: the signing video, or the contract list with
 * its footer. The controller holds the state and does the loading; the page reads its fields on
 * each render and passes user events back to it. Since those fields are plain properties, the
 * controller has to call the rebuild callback before a change becomes visible. Loading starts
 * once, after the first render.
 */
import { useEffect, useReducer, useState } from 'react';
import { Colors } from '@/common/constant/Colors';
import { BaseState } from '@/common/page/BaseState';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import { uniqueKeys } from '@/common/widget/uniqueKeys';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { ContractItemWidget } from '@/pages/bank/signing/ContractItemWidget';
import { ContractTimerWidget } from '@/pages/bank/signing/ContractTimerWidget';
import { SignContractListController } from '@/pages/bank/signing/SignContractListController';
import type { SignContractListPageProps } from '@/pages/bank/BankRoutes';
import { SigningVideoWidget } from '@/pages/bank/signing/SigningVideoWidget';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';
import styles from '@/pages/bank/signing/SignContractListPage.module.css';

/** The contracts of one order to sign, behind the signing video for an order not yet begun. */
export function SignContractListPage(props: SignContractListPageProps) {
  const context = useBuildContext();
  // The counter's value is never read; raising it is just a way to make React render again after
  // the controller changed its own fields.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser form keeps one controller for as long as the page is mounted, so a redraw
  // loses neither video progress nor the loaded list. The props are copied here once: showing a
  // different order takes a new mount.
  const [page] = useState(
    () =>
      new SignContractListController(
        new StationOpenBankCardViewModel(),
        { orderId: props.orderId, fwUserId: props.fwUserId, financeType: props.financeType },
        context,
        () => {
          // Replies can arrive after the user has left, so a redraw is asked for only while the
          // page is still mounted.
          if (context.mounted) rebuild();
        },
      ),
  );

  // The controller's identity never changes, so this dependency makes the load run on mount and
  // not after each rebuild.
  useEffect(() => {
    void page.load();
  }, [page]);

  // Each "去签约" creates a contract on the server: one road at a time, up to the list's refresh.
  const goSign = useThrottle(() => page.goSign());

  // Read anew on each render: once the controller turns showVideo off and rebuilds, the same page
  // instance goes on to the list below.
  if (page.showVideo) {
    return (
      <BaseState
        name="SignContractListPage"
        backgroundColor={Colors.black}
        appBar={<CommonAppBar title="签约视频" onLeadingPressed={() => page.onBack()} />}
      >
        <SigningVideoWidget
          mayProceed={page.mayProceed}
          remainingTime={page.remainingTime}
          onTimeChange={(time) => page.onVideoTime(time)}
          onComplete={() => page.onVideoComplete()}
          onNext={() => page.onVideoNext()}
        />
      </BaseState>
    );
  }

  // With no contracts the whole footer is left out along with the list, so neither the countdown
  // nor a signing button exists. Otherwise isAllSignedOK picks exactly one of the two buttons,
  // while showsTimer decides about the banner independently of it.
  const contracts = page.contractList;
  return (
    <BaseState
      name="SignContractListPage"
      appBar={<CommonAppBar title="去签约" onLeadingPressed={() => page.onBack()} />}
      bodyClassName={styles.body}
    >
      {contracts.length === 0 ? (
        <div className={styles.empty}>暂无合同</div>
      ) : (
        <>
          <div className={styles.list}>
            {uniqueKeys(contracts, (contract) => contract.contractNo).map(([key, contract]) => (
              <ContractItemWidget key={key} contract={contract} />
            ))}
          </div>
          <div className={styles.footer}>
            {page.showsTimer ? (
              <ContractTimerWidget countDown={page.countDown} onTimeout={() => page.onTimeout()} />
            ) : null}
            {page.isAllSignedOK ? (
              <button type="button" className={styles.button} onClick={() => page.onDone()}>
                完成
              </button>
            ) : (
              <button type="button" className={styles.button} onClick={() => void goSign()}>
                去签约
              </button>
            )}
          </div>
        </>
      )}
    </BaseState>
  );
}
