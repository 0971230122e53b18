import '@/common/constant/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAppPorts } from '@/AppPorts';
import { MultiBlocProvider } from '@/common/bloc/BlocProvider';
import { VisibleCubit } from '@/common/bloc/VisibleCubit';
import { UpgradeBloc } from '@/common/upgrade/UpgradeBloc';
import { DisplayUtil } from '@/common/widget/DisplayUtil';
import { MyApp } from '@/MyApp';
import { BootSplash } from '@/common/page/BootSplash';
import { LMCameraConfig } from '@/common/page/face_verify/LMCameraConfig';
import { installDeviceTestHooks } from '@/platform/DeviceTestHooks';
import { Platform } from '@/platform/Platform';
import { simulatedDevice } from '@/platform/SimulatedDevice';
import { TextScale } from '@/platform/TextScale';
import { openHomeRoute } from '@/routers/HomeRoute';
import { Routes } from '@/routers/Routes';
import { Log } from '@/util/Log';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';
import { StorageUtil } from '@/util/StorageUtil';
import { VersionUtil } from '@/util/VersionUtil';

/** Start-up steps in the order they completed; read by the browser tests outside production. */
const startupSteps: string[] = [];

function step(name: string): void {
  startupSteps.push(name);
  Log.d(`启动: ${name}`);
}

async function load(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // A store that cannot be read starts empty; the app still opens.
    Log.d(`${name} failed`, String(error));
  }
  step(name);
}

async function main(): Promise<void> {
  // Test hooks exist only outside production; the branch and its module drop out of production builds.
  if (import.meta.env.MODE !== 'production' && !Platform.isNative()) {
    installDeviceTestHooks(simulatedDevice);
  }
  installAppPorts();
  if (import.meta.env.MODE !== 'production') {
    (window as unknown as { __startup?: string[] }).__startup = startupSteps;
  }
  await Promise.all([
    load('SharedPreferencesUtil.init', () => SharedPreferencesUtil.init()),
    load('StorageUtil.init', () => StorageUtil.init()),
    load('VersionUtil.init', () => VersionUtil.init()),
  ]);

  Routes.initRoutes();
  step('Routes.initRoutes');

  openHomeRoute();
  void TextScale.fix();
  await BootSplash.stylesReady();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MultiBlocProvider
        providers={[
          { type: UpgradeBloc, create: () => new UpgradeBloc() },
          { type: VisibleCubit, create: () => new VisibleCubit() },
        ]}
      >
        <MyApp />
      </MultiBlocProvider>
    </StrictMode>,
  );
  step('runApp');

  void DisplayUtil.init();
  step('DisplayUtil.init');

  // The camera list loads once; the face photo page asks for it again when it is still empty.
  void LMCameraConfig.init();
  step('LMCameraConfig.init');

  if (import.meta.env.MODE !== 'production') {
    void import('@/routers/NavigatorTestHooks').then((hooks) => hooks.installNavigatorTestHooks());
  }
}

void main();
