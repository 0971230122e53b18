/*
 * Draws the signed-out landing screen: a background, the login entry widget and, outside
 * production, three debug buttons. Each debug button names an entry in a table of lazy imports;
 * the chosen module is fetched first and its component then opens as a dialog. The environment
 * test runs once per mounted page, so the buttons don't come and go on later redraws.
 */
import { type ComponentType, createElement, useState } from 'react';
import { assetUrl } from '@/common/widget/assetUrl';
import { WelcomeWidget } from '@/pages/login/widget/WelcomeWidget';
import type { BuildContext } from '@/routers/BuildContext';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Env, isNotProductionEnv } from '@/services/config/Env';
import styles from '@/pages/login/WelcomePage.module.css';

// The debug dialogs load only when opened: production never fetches them.
const debugViews: Record<
  'ProxySettingPage' | 'ChangeWidget' | 'OpenRouteWidget',
  () => Promise<ComponentType>
> = {
  // Each loader picks the named export out of the loaded module. A repeated import() of a loaded
  // module gets the same module back, so a second opening needs no new fetch.
  ProxySettingPage: () => import('@/services/config_ui/ProxySettingPage').then((m) => m.ProxySettingPage),
  ChangeWidget: () => import('@/services/config_ui/ChangeWidget').then((m) => m.ChangeWidget),
  OpenRouteWidget: () => import('@/services/config_ui/OpenRouteWidget').then((m) => m.OpenRouteWidget),
};

/**
 * The name is limited to the table's keys, so a misspelt dialog fails at compile time.
 */
async function showDebugDialog(context: BuildContext, name: keyof typeof debugViews): Promise<void> {
  // Awaited before the dialog opens, so it never shows an empty frame while the module loads.
  const view = await debugViews[name]();
  void NavigatorUtils.showDialog(context, () => createElement(view));
}

/** Where a user without a valid login stands; always opened with the stack cleared. */
export function WelcomePage() {
  const context = useBuildContext();
  // Decided once, when the page is created.
  const [notProduction] = useState(() => isNotProductionEnv());

  return (
    <div className={styles.page}>
      <img className={styles.background} src={assetUrl('ic_login_bg.jpg')} alt="" />
      {notProduction && (
        <div className={styles.debug}>
          <button
            type="button"
            className={styles.debugButton}
            onClick={() => void showDebugDialog(context, 'ProxySettingPage')}
          >
            设置代理
          </button>
          <button
            type="button"
            className={styles.debugButton}
            onClick={() => void showDebugDialog(context, 'ChangeWidget')}
          >
            当前环境:{Env.currEnv}
            <br />
            切换环境
          </button>
          <button
            type="button"
            className={styles.debugButton}
            onClick={() => void showDebugDialog(context, 'OpenRouteWidget')}
          >
            打开页面
          </button>
        </div>
      )}
      <WelcomeWidget />
    </div>
  );
}
