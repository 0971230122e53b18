/*
 * Draws the detail page of one order: status row, facts, build progress and the list of progress
 * steps. The default export provides a StationDetailCubit, and the root widget beneath it keeps
 * one view model that loads the order after a short delay. The loaded model sits in a plain field
 * that React does not watch, so the view model has the cubit emit a new state, and the root
 * widget's subscription then redraws the page from the new model. Until that happens the page is
 * drawn from an empty model.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { Colors } from '@/common/constant/Colors';
import { BaseState } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { BuildStationProgressWidget } from '@/common/widget/BuildStationProgressWidget';
import { checkDesensitization, DesensitizationEnum } from '@/common/widget/CheckDesensitizationWidget';
import type { StationProgressModel } from '@/data/station/StationProgressModel';
import { useViewContext } from '@/pages/home/widget/useViewContext';
import { StationDetailCubit } from '@/pages/station/detail/StationDetailCubit';
import styles from '@/pages/station/detail/StationDetail.module.css';
import { StationDetailViewModel, stationStatusLook } from '@/pages/station/detail/StationDetailViewModel';
import { StationInformationPage } from '@/pages/station/StationRoutes';
import { StationFactsBox, StationOrderNumber } from '@/pages/station/widget/StationOrderFacts';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';

/**
 * Wait before the first request, in milliseconds; the page is already on screen with the empty
 * model meanwhile.
 */
const FIRST_LOAD_DELAY_MS = 500;

function ProgressRow({ row, index }: { row: StationProgressModel; index: number }) {
  // The first row counts as the current step: index 0 hides the line above its node and gets
  // icon_node_2 and the current box style, while index 1 and later get icon_node_3.
  const current = index === 0;
  return (
    <div className={styles.row} data-testid="progress-row">
      <div className={styles.timeline}>
        <span className={current ? `${styles.line} ${styles.lineHidden}` : styles.line} />
        <img
          className={styles.node}
          src={assetUrl(current ? 'icon_node_2.webp' : 'icon_node_3.webp')}
          alt=""
        />
        <span className={styles.line} />
      </div>
      <div className={current ? `${styles.rowBox} ${styles.rowBoxCurrent}` : styles.rowBox}>{row.name}</div>
    </div>
  );
}

function StationDetailRootWidget({ orderId }: { orderId: string }) {
  const cubit = useBloc(StationDetailCubit);
  // The result is not used; the call is here for its subscription, without which an emitted state
  // would not redraw this widget.
  useBlocState(cubit);
  const context = useViewContext();
  const route = useBuildContext();
  // The function form keeps one view model across redraws, and with it the loaded detail. The
  // order id is fixed when the view model is created.
  const [viewModel] = useState(() => new StationDetailViewModel(orderId));

  useEffect(() => {
    const timer = setTimeout(() => void viewModel.getStationDetail(context), FIRST_LOAD_DELAY_MS);
    // Leaving within the 500 ms cancels the load before it is sent. A request already under way
    // runs on, and getStationDetail checks context.mounted before it asks for a redraw.
    return () => clearTimeout(timer);
  }, [viewModel, context]);

  // Read again on each render, because a load replaces the whole model instead of changing it in
  // place.
  const detail = viewModel.detail;
  const look = stationStatusLook(detail);
  const callPartner = useThrottle(() =>
    checkDesensitization(route, DesensitizationEnum.phone, null, detail.billingPartnerId),
  );

  // The documents entry appears only while isWholeSigningNode() holds, and it passes the order's
  // institutionNo as the finance type of the information page.
  const header = (
    <div>
      <div className={styles.statusRow}>
        <img className={styles.statusIcon} src={assetUrl(look.icon)} alt="" data-testid="status-icon" />
        <span
          className={look.red ? `${styles.statusText} ${styles.statusRed}` : styles.statusText}
          data-testid="status-text"
        >
          {detail.processOwnerNodeStatusName}
        </span>
        {detail.isWholeSigningNode() && (
          <span
            className={styles.documents}
            onClick={() => void StationInformationPage.push(route, viewModel.orderId, detail.institutionNo)}
            data-testid="documents-entry"
          >
            资料
            <RightOutline />
          </span>
        )}
      </div>
      <div className={styles.band} />
      <div className={styles.facts}>
        <StationOrderNumber model={detail} />
        <StationFactsBox
          model={detail}
          wide
          lines={[
            {
              label: '业务员:',
              value: (
                <>
                  <span onClick={() => detail.callPartner()}>{detail.billingPartnerName}</span>
                  <span className={styles.contactLink} role="button" onClick={() => void callPartner()}>
                    联系Ta
                  </span>
                </>
              ),
            },
            { label: '申请时间:', value: detail.applyTime },
            { label: '电站地址:', value: detail.getStationAddress() },
          ]}
        />
      </div>
      <div className={styles.band} />
      <div className={styles.progressBox}>
        <BuildStationProgressWidget processNode={detail.processNode} />
      </div>
    </div>
  );

  return (
    <BaseState name="_StationDetailRootWidgetState" title="电站详情" backgroundColor={Colors.white}>
      <div className={styles.list}>
        {header}
        {detail.progressList.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          <ProgressRow key={index} row={row} index={index} />
        ))}
      </div>
    </BaseState>
  );
}

export default function StationDetailPageView({ orderId }: { orderId: string }) {
  return (
    <BlocProvider type={StationDetailCubit} create={() => new StationDetailCubit()}>
      <StationDetailRootWidget orderId={orderId} />
    </BlocProvider>
  );
}
