import { CloseOutline } from 'antd-mobile-icons';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { ENVIRONMENT_KEY } from '@/services/config/Env';
import { Log } from '@/util/Log';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';
import styles from '@/services/config_ui/ChangeWidget.module.css';

export const CHANGE_ENV_TITLE = '服务App切换环境';

/** The environments one can switch to, with their stored values ("aco" and "test7" are not offered). */
export const envEntries: readonly (readonly [string, number])[] = [
  ['dev 开发环境', 1],
  ['test1 测试环境', 2],
  ['test2 测试环境', 3],
  ['test3 测试环境', 4],
  ['test4 测试环境', 5],
  ['test5 测试环境', 6],
  ['test6 测试环境', 7],
  ['uat 验收环境', 8],
  ['prod 正式环境', 0],
];

/** The environment switch: stores the choice and restarts the app, where it takes effect. */
export function ChangeWidget() {
  const context = useBuildContext();

  const choose = async (value: number) => {
    NavigatorUtils.pop(context);
    try {
      // A web restart reloads the page at once, so the write is awaited first.
      await SharedPreferencesUtil.setInt(ENVIRONMENT_KEY, value);
    } catch (e) {
      Log.d('保存环境失败', e instanceof Error ? e.message : String(e));
    }
    AppLifecycle.restartApp();
  };

  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <span className={styles.title}>{CHANGE_ENV_TITLE}</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => NavigatorUtils.pop(context)}
        >
          <CloseOutline />
        </button>
      </div>
      <div className={styles.list}>
        {envEntries.map(([text, value]) => (
          <button key={text} type="button" className={styles.entry} onClick={() => void choose(value)}>
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
