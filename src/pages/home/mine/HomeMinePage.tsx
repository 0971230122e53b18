import { PhoneFill, RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { useMounted } from '@/common/page/BaseState';
import { BaseState } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import { IdCardUpdateWidget, type IdCardUpdateWidgetState } from '@/common/widget/IdCardUpdateWidget';
import { VisibilityDetector, type VisibilityInfo } from '@/common/widget/VisibilityDetector';
import { UserUtil } from '@/data/user/UserUtil';
import styles from '@/pages/home/mine/HomeMine.module.css';
import { MineTabViewModel } from '@/pages/home/mine/MineTabViewModel';
import { WaitReceiptCountWidget } from '@/pages/home/mine/WaitReceiptCountWidget';
import {
  MineOrderListPage,
  MyInformationPage,
  SettingPage,
  WaitReceiptListPage,
} from '@/pages/mine/MineRoutes';
import { WebPage } from '@/pages/web/WebRoutes';
import type { BuildContext } from '@/routers/BuildContext';
import { useBuildContext } from '@/routers/RouteContext';
import { CUSTOMER_SERVICE_PHONE, callServices } from '@/util/LaunchUtil';

function openAgreement(context: BuildContext, which: 'user' | 'privacy') {
  return which === 'user' ? WebPage.pushUserAgreement(context) : WebPage.pushPrivacyAgreement(context);
}

function MenuRow({
  icon,
  title,
  right,
  onTap,
}: {
  icon: string;
  title: string;
  right?: ReactNode;
  onTap: () => void;
}) {
  return (
    <div className={styles.row} onClick={onTap} role="button">
      <img className={styles.rowIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.rowTitle}>{title}</span>
      {right}
      <RightOutline className={styles.rowArrow} />
    </div>
  );
}

/** The mine tab: who is signed in, and the ways to the owner's pages. */
export function HomeMinePage() {
  const context = useBuildContext();
  const mounted = useMounted();
  const [viewModel] = useState(() => new MineTabViewModel());
  const idCardKey = useRef<IdCardUpdateWidgetState>(null);
  const [, redraw] = useState(0);

  const _getTabInfo = async () => {
    void idCardKey.current?.checkIdCard();
    if ((await viewModel.refreshMineTabInfo()) && mounted()) redraw((n) => n + 1);
  };

  const onVisibility = (info: VisibilityInfo) => {
    if (info.isShown) void _getTabInfo();
  };

  const hasName = UserUtil.hasUserName();
  return (
    <BaseState
      name="_HomeMinePageState"
      appBar={
        <CommonAppBar
          title="我的"
          hideLeadingIcon
          actions={
            <img
              className={styles.settingIcon}
              src={assetUrl('icon_setting.webp')}
              alt="设置"
              onClick={() => void SettingPage.push(context)}
            />
          }
        />
      }
    >
      <VisibilityDetector visibilityKey="mine-tab-key" onVisibilityChanged={onVisibility}>
        <div className={styles.body}>
          <IdCardUpdateWidget ref={idCardKey} />
          <div className={styles.profile} data-testid="mine-profile">
            <img className={styles.head} src={assetUrl('icon_head.webp')} alt="" />
            <div>
              {hasName ? (
                <>
                  <div className={styles.name}>{UserUtil.getSecurityUserName()}</div>
                  <div className={styles.phone}>{UserUtil.getSecurityPhone()}</div>
                </>
              ) : (
                <div className={`${styles.phone} ${styles.phoneFirst}`}>{UserUtil.getSecurityPhone()}</div>
              )}
            </div>
          </div>
          <div className={styles.card}>
            <MenuRow
              icon="icon_warn_blue.webp"
              title="我的信息"
              onTap={() => void MyInformationPage.push(context)}
            />
            <MenuRow
              icon="icon_contract.webp"
              title="我的合同"
              onTap={() => void MineOrderListPage.push(context)}
            />
            <MenuRow
              icon="icon_receipt.webp"
              title="待开票收益"
              right={<WaitReceiptCountWidget />}
              onTap={() => void WaitReceiptListPage.push(context)}
            />
          </div>
          <div
            className={`${styles.card} ${styles.service}`}
            onClick={() => void callServices()}
            role="button"
          >
            <img className={styles.serviceIcon} src={assetUrl('icon_call_service.webp')} alt="" />
            <span className={styles.serviceTitle}>联系客服</span>
            <div className={styles.serviceRight}>
              <div className={styles.servicePhone}>
                <PhoneFill />
                {CUSTOMER_SERVICE_PHONE}
              </div>
              <div className={styles.serviceTime}>服务时间：全年09:00～18:00</div>
            </div>
          </div>
          <div className={styles.flex} />
          <div className={styles.agreements}>
            <span className={styles.agreementLink} onClick={() => void openAgreement(context, 'user')}>
              《用户协议》
            </span>
            与
            <span className={styles.agreementLink} onClick={() => void openAgreement(context, 'privacy')}>
              《隐私政策》
            </span>
          </div>
        </div>
      </VisibilityDetector>
    </BaseState>
  );
}
