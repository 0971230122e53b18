import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { useBlocScope } from '@/common/bloc/BlocProvider';
import { GlobalLoadingWidget } from '@/common/widget/GlobalLoadingWidget';
import styles from '@/MyApp.module.css';
import { installBackHandling } from '@/routers/BackDispatcher';
import { NavigatorView } from '@/routers/NavigatorView';
import { Routes } from '@/routers/Routes';

/** The root view: locale, theme, the navigator's stack and the loading overlay above every route. */
export function MyApp() {
  const scope = useBlocScope();
  useState(() => {
    // Loading.show and Routes.context reach the app-wide holders through the root scope.
    Routes.navigatorKey.rootScope = scope;
    return null;
  });
  useEffect(() => installBackHandling(Routes.navigatorKey), []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className={styles.app}>
        <NavigatorView navigator={Routes.navigatorKey} />
        <GlobalLoadingWidget />
      </div>
    </ConfigProvider>
  );
}
