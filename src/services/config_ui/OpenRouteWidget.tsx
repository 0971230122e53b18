import { useState } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { RootNavigator } from '@/routers/RootNavigator';
import { useBuildContext } from '@/routers/RouteContext';
import { showToast } from '@/util/ToastUtil';
import styles from '@/services/config_ui/OpenRouteWidget.module.css';

/** The arguments map typed by the tester: empty means none; anything but a JSON object is refused. */
export function readArgumentsMap(text: string): Record<string, unknown> | null | 'invalid' {
  if (text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : 'invalid';
  } catch {
    return 'invalid';
  }
}

/** A tester's door to any registered page, by path and arguments map; never shown in production. */
export function OpenRouteWidget() {
  const context = useBuildContext();
  const [path, setPath] = useState('');
  const [args, setArgs] = useState('');

  const open = () => {
    const map = readArgumentsMap(args);
    if (map === 'invalid') {
      void showToast('参数须为 JSON 对象');
      return;
    }
    if (!RootNavigator.router.has(path.trim())) {
      void showToast('页面不存在');
      return;
    }
    NavigatorUtils.pop(context);
    // The dialog's own context ends with it; the page opens from the root.
    void NavigatorUtils.push(RootNavigator.context, path.trim(), map ? { arguments: map } : {});
  };

  return (
    <div className={styles.card}>
      <div className={styles.title}>打开页面</div>
      <input
        className={styles.field}
        aria-label="页面路径"
        placeholder="页面路径，如 /pages/bank/ApplyChangeBankCardBankPage"
        value={path}
        onChange={(event) => setPath(event.target.value)}
      />
      <textarea
        className={styles.field}
        aria-label="页面参数"
        rows={4}
        placeholder='参数（JSON），如 {"orderId": "202405040004"}'
        value={args}
        onChange={(event) => setArgs(event.target.value)}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => NavigatorUtils.pop(context)}>
          取消
        </button>
        <button type="button" className={styles.open} onClick={open}>
          打开
        </button>
      </div>
    </div>
  );
}
