/*
 * Lists the account actions and runs those that need a question or a backend check first: changing
 * the phone, deleting the account and logging out. Each of these three is throttled and waits for
 * its answer before it navigates. The page keeps no copy of the phone number but reads it on each
 * render, so a forced rebuild is enough to show a new one.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { CommonDialog } from '@/common/dialog/CommonDialog';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { Loading } from '@/common/widget/Loading';
import { VisibilityDetector, type VisibilityInfo } from '@/common/widget/VisibilityDetector';
import { UserUtil } from '@/data/user/UserUtil';
import { WelcomePage } from '@/pages/login/LoginRoutes';
import { AboutUsPage, BindAndResetPhonePage, LogOffPage, ResetPasswordPage } from '@/pages/mine/MineRoutes';
import { CloseAccountWarningSheet } from '@/pages/mine/setting/CloseAccountWarningSheet';
import styles from '@/pages/mine/setting/SettingPage.module.css';
import { SettingPageViewModel } from '@/pages/mine/setting/SettingPageViewModel';
import { Permissions } from '@/platform/Permissions';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';
import { showToast } from '@/util/ToastUtil';

/**
 * Without a value, or with an empty one, the row shows just its label and arrow.
 */
function SettingRow({ label, value, onTap }: { label: string; value?: string; onTap: () => void }) {
  return (
    <div className={styles.row} role="button" onClick={onTap}>
      <span className={styles.label}>{label}</span>
      {value ? <span className={styles.value}>{value}</span> : null}
      <RightOutline className={styles.arrow} />
    </div>
  );
}

/** The owner's account menu, opened from the mine tab. */
export function SettingPage() {
  const context = useBuildContext();
  const mounted = useMounted();
  const viewModel = useRef(new SettingPageViewModel()).current;
  const [, rebuild] = useState(0);
  // For use after an await or a timer, when the page may already be gone.
  const safeRebuild = () => {
    if (mounted()) rebuild((n) => n + 1);
  };

  const changePhone = useThrottle(async () => {
    const phone = UserUtil.getSecurityPhone();
    const confirmed = await NavigatorUtils.showDialog<boolean>(context, () => (
      <CommonDialog
        height={200}
        title="更换绑定的手机号"
        content={`当前绑定的手机为\n +86 ${phone}`}
        confirmText="更换"
      />
    ));
    // Only an explicit true goes on, so a dialog closed in another way changes nothing.
    if (confirmed !== true || !mounted()) return;
    // The redraw makes the row read the stored number again; any result other than true leaves the
    // page as it is.
    if ((await BindAndResetPhonePage.push(context)) === true) safeRebuild();
  });

  // The pre-check has three outcomes: a failure shows its message, a permission opens the deletion
  // page, and open orders bring up the warning sheet.
  const closeAccount = useThrottle(async () => {
    Loading.show();
    const check = await viewModel.closeOwnerAccountCheck();
    Loading.hide();
    if (check.kind === 'failed') {
      void showToast(check.message);
      return;
    }
    // Stands after the toast, which needs no page, and before the navigation, which uses this
    // page's context.
    if (!mounted()) return;
    if (check.kind === 'allowed') void LogOffPage.push(context);
    else void NavigatorUtils.showBottomSheet(context, () => <CloseAccountWarningSheet />);
  });

  // When the backend does not agree, the owner stays signed in and on this page.
  const logout = useThrottle(async () => {
    if (await viewModel.logout()) void WelcomePage.pushAfterSignOut();
  });

  // Each return to the page asks for the card-change status again.
  const onVisibility = async (info: VisibilityInfo) => {
    // The detector also reports when the page is covered or left; those reports must not start a
    // request.
    if (!info.isShown) return;
    Loading.show();
    await viewModel.displayStatusQueryList();
    Loading.hide();
    // Redraws in a later task, and whether the page is still mounted is tested only when that task
    // runs.
    setTimeout(safeRebuild, 0);
  };

  return (
    <BaseState name="_SettingPageState" title="设置">
      <VisibilityDetector visibilityKey="change-card" onVisibilityChanged={(info) => void onVisibility(info)}>
        <div className={styles.body}>
          <div className={styles.card}>
            <SettingRow label="修改密码" onTap={() => void ResetPasswordPage.push(context)} />
            <SettingRow
              label="更换手机号"
              value={`+86 ${UserUtil.getSecurityPhone()}`}
              onTap={() => void changePhone()}
            />
            <SettingRow label="通知设置" onTap={() => void Permissions.openAppSettings()} />
            <SettingRow label="关于我们" onTap={() => void AboutUsPage.push(context)} />
            <SettingRow label="注销账号" onTap={() => void closeAccount()} />
          </div>
          <button type="button" className={styles.logout} onClick={() => void logout()}>
            退出登录
          </button>
        </div>
      </VisibilityDetector>
    </BaseState>
  );
}
