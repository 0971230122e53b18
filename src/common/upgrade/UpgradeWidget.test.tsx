/*
 * Renders the upgrade dialog over a simulated device and a real bloc, clicks its buttons and
 * checks texts, stored values, downloads and store launches. Closing is observed through a stubbed
 * navigator pop, so the dialog stays mounted after it closes itself. The simulated device is
 * shared by all cases, so its system and its list of downloads are set up again before each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocScopeProvider } from '@/common/bloc/BlocProvider';
import { BlocHolder, BlocScope } from '@/common/bloc/BlocScope';
import { UpgradeBloc } from '@/common/upgrade/UpgradeBloc';
import { UpgradeWidget } from '@/common/upgrade/UpgradeWidget';
import { UpgradeInfoModel } from '@/data/upgrade/UpgradeInfoModel';
import { simulatedDevice } from '@/platform/SimulatedDevice';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';

/**
 * An offer with defaults for a weak update; the given fields override them.
 */
function info(fields: Record<string, unknown> = {}) {
  return UpgradeInfoModel.fromJson({
    latestVersionCode: 'v1.2.0',
    updateType: 1,
    appUpGradationUrl: 'https://dl.example.com/app.apk',
    upGradationDesc: '修复问题；优化体验;新增功能',
    ...fields,
  });
}

/**
 * Supplies the bloc through a scope, where the dialog looks for it first. The forced flag and the
 * model's updateType are separate inputs, so a case about a strong update sets both where both
 * matter.
 */
function show(forced: boolean, model = info()) {
  const bloc = new UpgradeBloc();
  const scope = new BlocScope(null, [new BlocHolder(() => bloc, UpgradeBloc, false)]);
  render(
    <BlocScopeProvider scope={scope}>
      <UpgradeWidget forced={forced} info={model} />
    </BlocScopeProvider>,
  );
  return bloc;
}

describe('UpgradeWidget', () => {
  let pop: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    localStorage.clear();
    await SharedPreferencesUtil.init();
    simulatedDevice.os = 'android';
    simulatedDevice.upgradeAuto = false;
    // Marks downloads of earlier cases as finished, so that the iOS case below can count
    // unfinished ones and expect none.
    for (const d of simulatedDevice.downloads) d.done = true;
    pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    pop.mockRestore();
  });

  it('shows the version and one line per phrase of the description', () => {
    show(false);
    expect(screen.getByText('v1.2.0')).toBeInTheDocument();
    expect(screen.getByText(/修复问题/).textContent).toBe('修复问题\n优化体验\n新增功能');
  });

  it('"下次提醒" stores the version and now, then closes', async () => {
    show(false);
    const before = Date.now();
    await userEvent.click(screen.getByText('下次提醒'));
    const stored = JSON.parse(SharedPreferencesUtil.getString('upgradeCueTimeKey'));
    expect(stored.version).toBe('v1.2.0');
    // One second of slack lets a stored time without milliseconds pass.
    expect(new Date(stored.time).getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a forced update offers no "下次提醒"', () => {
    show(true);
    // The query variant returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('下次提醒')).toBeNull();
    expect(screen.getByRole('button', { name: '立即升级' })).toBeInTheDocument();
  });

  it('Android: the button turns into the progress of the download', async () => {
    show(false);
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    // The start of the download is announced before the first progress event, so the bar already
    // stands at 0.0%.
    expect(screen.getByText('下载进度：0.0%')).toBeInTheDocument();
    expect(screen.queryByText('下次提醒')).toBeNull();
    expect(simulatedDevice.downloads.at(-1)?.url).toBe('https://dl.example.com/app.apk');
    // These events reach React from outside a user action, so act is needed to apply the state
    // change before the text is read.
    act(() => simulatedDevice.downloads.at(-1)!.events.emit({ status: 'DOWNLOADING', value: '50' }));
    expect(screen.getByText('下载进度：50.0%')).toBeInTheDocument();
    act(() => simulatedDevice.downloads.at(-1)!.events.emit({ status: 'INSTALLING', value: '' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('Android: a package address that is not https fails and closes', async () => {
    // startAndroidUpgrade itself turns down only an empty address, so this refusal comes from the
    // installer's side. The failure closes the dialog although it is forced.
    show(true, info({ appUpGradationUrl: 'http://dl.example.com/app.apk', updateType: 2 }));
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Type 1 closes after opening the store; type 2 stays on screen.
  it.each([
    [1, 1],
    [2, 0],
  ])('iOS, update type %s: opens the store page and closes %s times', async (updateType, pops) => {
    simulatedDevice.os = 'ios';
    // The dialog reads the store address at each click, so setting it before the click is enough.
    vi.stubEnv('VITE_APP_STORE_URL', 'https://apps.apple.com/cn/app/id000000');
    // The launch list keeps entries of earlier cases; only those after this mark belong to the
    // click below.
    const opened = simulatedDevice.launches.length;
    vi.spyOn(window, 'open').mockImplementation(() => null);
    show(updateType === 2, info({ updateType }));
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(simulatedDevice.downloads.filter((d) => !d.done)).toHaveLength(0);
    expect(simulatedDevice.launches.slice(opened)).toEqual(['https://apps.apple.com/cn/app/id000000']);
    vi.unstubAllEnvs();
  });
});
