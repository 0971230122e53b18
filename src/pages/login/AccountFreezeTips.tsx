/*
 * Tells a user whose login was refused that the account is frozen, and leads on to the release
 * page. The show method turns a code into a reason and opens the sheet; the sheet itself only
 * closes and, on the confirm button, calls back to push the release page with the phone it was
 * opened for.
 */
import { assetUrl } from '@/common/widget/assetUrl';
import { ReleaseFreezeAccountPage } from '@/pages/login/LoginRoutes';
import { SheetCard } from '@/pages/login/widget/SheetCard';
import type { BuildContext } from '@/routers/BuildContext';
import { useBuildContext, useWillPop } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from '@/pages/login/AccountFreezeTips.module.css';

/** Reason shown for each frozen-account code. */
export const FREEZE_REASONS: Readonly<Record<number, string>> = {
  4014: '密码连续输入错误已达上限',
  4015: '验证码连续输入错误已达上限',
  4016: '单自然日登录次数超出上限',
};

function AccountFreezeSheet({ reason, onConfirm }: { reason: string; onConfirm: () => void }) {
  const context = useBuildContext();
  // Neither the back key nor a tap outside closes the notice.
  useWillPop(() => false);
  const close = () => NavigatorUtils.pop(context);
  return (
    <SheetCard title="提示" closeIcon="icon_tk_close.png" data-testid="account-freeze-tips">
      <div className={styles.body}>
        <img className={styles.icon} src={assetUrl('ic_inspection_fail.png')} alt="" />
        <div className={styles.subTitle}>{reason}</div>
        <div className={styles.content}>账号已冻结，请先解冻账号</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={close}>
            取消
          </button>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => {
              // The sheet is popped before the release page is pushed, so the pop meets the sheet
              // on top of the stack and not the page just opened.
              close();
              onConfirm();
            }}
          >
            去解冻
          </button>
        </div>
      </div>
    </SheetCard>
  );
}

/** The frozen-account notice; nothing for codes other than 4014 to 4016. */
export const AccountFreezeTips = {
  show(context: BuildContext, phone: string, code: number): void {
    const reason = FREEZE_REASONS[code];
    // A code missing from the table, such as 4013, ends here without a sheet, and the caller gets
    // no sign of it.
    if (!reason) return;
    void NavigatorUtils.showBottomSheet(
      context,
      () => (
        <AccountFreezeSheet
          reason={reason}
          onConfirm={() => void ReleaseFreezeAccountPage.push(context, phone)}
        />
      ),
      { barrierDismissible: false },
    );
  },
};
