/*
 * Shows a small form for a proxy address and port, seeded once from the preferences. Saving
 * validates the typed text, stores both parts, switches the shared HTTP client's proxy on, reports
 * the result and closes the page. Clearing removes both parts, switches the proxy off and closes
 * as well. The preferences keep the values between visits, while the client's flag holds the on or
 * off state.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Platform } from '@/platform/Platform';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { checkProxyInput, PROXY_IP_KEY, PROXY_PORT_KEY } from '@/services/config/ProxySetting';
import { LMHttp } from '@/services/LMHttp';
import { Log } from '@/util/Log';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';
import { showPlatformToast } from '@/util/ToastUtil';
import styles from '@/services/config_ui/ProxySettingPage.module.css';

/**
 * The page's tests find elements by these exact texts, so a change of wording has to be made there
 * too.
 */
export const ProxyTexts = {
  title: 'Lumo代理设置（方便抓包）',
  ipLabel: 'IP地址:',
  ipHint: '请输入IP地址',
  portLabel: '端口号:',
  portHint: '请输入端口号',
  clear: '清除设置',
  save: '保存设置',
  empty: '信息不可为空...',
  badIp: 'IP地址输入有误',
  saved: '代理设置生效...',
  savedNotApplied: '代理设置已保存，当前平台无法使用代理',
  cleared: '代理设置已关闭...',
} as const;

/** Both fields start with the stored proxy when both parts are stored, else empty. */
function _initDefalutValue(): { ip: string; port: string } {
  const ip = SharedPreferencesUtil.getString(PROXY_IP_KEY);
  const port = SharedPreferencesUtil.getString(PROXY_PORT_KEY);
  return ip && port ? { ip, port } : { ip: '', port: '' };
}

/** The debug proxy dialog: routes the app's HTTP through a capture proxy where the platform allows. */
export function ProxySettingPage() {
  const context = useBuildContext();
  // Passing the function itself makes React run it on the first render only, so later renders do
  // not read the preferences again.
  const [initial] = useState(_initDefalutValue);
  const [ip, setIp] = useState(initial.ip);
  const [port, setPort] = useState(initial.port);

  // Leaves without saving: typed text is lost, and the stored values and the client's flag stay as
  // they were.
  const close = () => {
    NavigatorUtils.unFocus();
    NavigatorUtils.pop(context);
  };

  const _saveProxySetting = async () => {
    Log.d(`ip地址: ${ip}  端口: ${port}`);
    // Checked before anything is written, so a refused input changes nothing and the page stays
    // open with the text still in place.
    const problem = checkProxyInput(ip, port);
    if (problem === 'empty') {
      showPlatformToast(ProxyTexts.empty);
      return;
    }
    if (problem === 'badIp') {
      showPlatformToast(ProxyTexts.badIp);
      return;
    }
    // Both writes must finish before the client is switched on. If either rejects, the flag, the
    // toast and the closing are all skipped.
    await Promise.all([
      SharedPreferencesUtil.setString(PROXY_IP_KEY, ip),
      SharedPreferencesUtil.setString(PROXY_PORT_KEY, port),
    ]);
    const http = LMHttp.getInstance();
    // The flag is set before `proxySetting` runs, so that call already sees the proxy as enabled.
    http.proxyEnabled = true;
    http.proxySetting();
    NavigatorUtils.unFocus();
    // The web view and the shell's HTTP stack take no proxy: no success for what did not happen.
    showPlatformToast(http.proxyApplies ? ProxyTexts.saved : ProxyTexts.savedNotApplied);
    NavigatorUtils.pop(context);
  };

  // Works on the stored pair and ignores whatever is typed, so no validation is needed.
  const _clearProxySetting = async () => {
    await Promise.all([
      SharedPreferencesUtil.remove(PROXY_IP_KEY),
      SharedPreferencesUtil.remove(PROXY_PORT_KEY),
    ]);
    LMHttp.getInstance().proxyEnabled = false;
    NavigatorUtils.unFocus();
    showPlatformToast(ProxyTexts.cleared);
    NavigatorUtils.pop(context);
  };

  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <div className={styles.header}>
          <span className={styles.title}>{ProxyTexts.title}</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <CloseOutline />
          </button>
        </div>
        <div className={styles.label}>{ProxyTexts.ipLabel}</div>
        <input
          className={styles.input}
          value={ip}
          placeholder={ProxyTexts.ipHint}
          inputMode={Platform.isAndroid() ? 'decimal' : 'url'}
          onChange={(e) => setIp(e.target.value)}
        />
        <div className={styles.label}>{ProxyTexts.portLabel}</div>
        <input
          className={styles.input}
          value={port}
          placeholder={ProxyTexts.portHint}
          inputMode="numeric"
          onChange={(e) => setPort(e.target.value)}
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => void _clearProxySetting()}>
            {ProxyTexts.clear}
          </button>
          <button type="button" className={styles.button} onClick={() => void _saveProxySetting()}>
            {ProxyTexts.save}
          </button>
        </div>
      </div>
    </div>
  );
}
