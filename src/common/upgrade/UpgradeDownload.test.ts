/*
 * Runs the upgrade download against a fake installer whose events the tests send by hand, with a
 * real bloc behind the hooks and spies for closing and toasts. Each case starts the upgrade first,
 * because the fake has no listener to send to before that. The remaining cases check the bloc's
 * partial updates and the two text helpers.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpgradeBloc, UpgradeEvent } from '@/common/upgrade/UpgradeBloc';
import { descriptionLines, formatProgress, startAndroidUpgrade } from '@/common/upgrade/UpgradeDownload';
import type { InstallerEvent, PackageInstallerPort } from '@/platform/PackageInstaller';

/**
 * With startFails the start call rejects, which leads to the catch branch instead of an error
 * event. Otherwise it keeps the listener for send and returns a handle with the cancel spy.
 */
function scriptedInstaller(opts: { startFails?: boolean } = {}) {
  let emit: ((event: InstallerEvent) => void) | null = null;
  const cancel = vi.fn();
  const installer: PackageInstallerPort = {
    start: vi.fn(async (_url, onEvent) => {
      if (opts.startFails) throw new Error('ALREADY_RUNNING_ERROR');
      emit = onEvent;
      return { cancel };
    }),
  };
  // Does nothing until start has stored a listener.
  return { installer, cancel, send: (event: InstallerEvent) => emit?.(event) };
}

/**
 * The value field is what startAndroidUpgrade receives; the other fields let a test inspect what
 * came of it.
 */
function hooks(installer: PackageInstallerPort) {
  const bloc = new UpgradeBloc();
  const close = vi.fn();
  const toast = vi.fn();
  return { bloc, close, toast, value: { installer, send: (e: UpgradeEvent) => bloc.add(e), close, toast } };
}

describe('startAndroidUpgrade', () => {
  it('shows progress as the package downloads, then closes a weak dialog when the installer opens', async () => {
    const scripted = scriptedInstaller();
    const h = hooks(scripted.installer);
    await startAndroidUpgrade('https://dl.example.com/app.apk', false, h.value);
    expect(h.bloc.state.isDownloading).toBe(true);
    const seen: number[] = [];
    // A missing value is read as '0.0', so progress falls back to 0 rather than NaN. The state is
    // read right after each send, which relies on the bloc handling an event synchronously.
    for (const value of ['0', '50', '100', undefined]) {
      scripted.send({ status: 'DOWNLOADING', value });
      seen.push(h.bloc.state.progress);
    }
    expect(seen).toEqual([0, 50, 100, 0]);
    // Not forced, so the hand-over to the installer closes the dialog, without the failure toast.
    scripted.send({ status: 'INSTALLING', value: '' });
    expect(h.close).toHaveBeenCalledTimes(1);
    expect(h.toast).not.toHaveBeenCalled();
  });

  it('keeps a forced dialog on screen while installing', async () => {
    const scripted = scriptedInstaller();
    const h = hooks(scripted.installer);
    await startAndroidUpgrade('https://dl.example.com/app.apk', true, h.value);
    scripted.send({ status: 'DOWNLOADING', value: '100' });
    scripted.send({ status: 'INSTALLING', value: '' });
    expect(h.close).not.toHaveBeenCalled();
  });

  it.each([
    'ALREADY_RUNNING_ERROR',
    'PERMISSION_NOT_GRANTED_ERROR',
    'INTERNAL_ERROR',
    'DOWNLOAD_ERROR',
    'CHECKSUM_ERROR',
  ])('%s: toast "更新失败" once and close, forced or not', async (status) => {
    const scripted = scriptedInstaller();
    const h = hooks(scripted.installer);
    await startAndroidUpgrade('https://dl.example.com/app.apk', true, h.value);
    scripted.send({ status, value: '' });
    // The repeated error must be ignored: after the first failure the run is finished, so there is
    // no second toast or close.
    scripted.send({ status, value: '' });
    expect(h.toast).toHaveBeenCalledTimes(1);
    expect(h.toast).toHaveBeenCalledWith('更新失败');
    expect(h.close).toHaveBeenCalledTimes(1);
    // The handle already exists when the error arrives, so the failure step cancels the run.
    expect(scripted.cancel).toHaveBeenCalled();
  });

  it.each([
    ['an empty package address', ''],
    ['a package address the installer refuses to start', 'https://dl.example.com/app.apk'],
  ])('%s goes to the failure step', async (_, url) => {
    // Only the case with an address needs a rejecting installer; the empty one fails before start
    // is called, as the last check confirms.
    const scripted = scriptedInstaller({ startFails: url !== '' });
    const h = hooks(scripted.installer);
    await startAndroidUpgrade(url, true, h.value);
    expect(h.toast).toHaveBeenCalledWith('更新失败');
    expect(h.close).toHaveBeenCalledTimes(1);
    if (!url) expect(scripted.installer.start).not.toHaveBeenCalled();
  });
});

describe('UpgradeBloc', () => {
  it('changes only the fields an event carries and emits a copy', () => {
    const bloc = new UpgradeBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new UpgradeEvent({ isDownloading: true }));
    bloc.add(new UpgradeEvent({ progress: 12.5 }));
    // The second event carried only progress, so isDownloading keeps its value from the first.
    expect(bloc.state).toMatchObject({ isDownloading: true, progress: 12.5 });
    // A Set compares objects by identity: two entries prove that each emit passed a new object,
    // not the one state changed in place.
    expect(new Set(states).size).toBe(2);
  });
});

describe('texts', () => {
  // Whole numbers get one decimal, 45 to 45.0; fractions such as 50.5 are printed as they are.
  it.each([
    [0, '下载进度：0.0%'],
    [45, '下载进度：45.0%'],
    [50.5, '下载进度：50.5%'],
    [100, '下载进度：100.0%'],
  ])('progress %s reads %s', (value, text) => {
    expect(formatProgress(value)).toBe(text);
  });

  it('breaks the description at every "；" and ";"', () => {
    // Both the full-width and the ASCII semicolon become line breaks, and null gives an empty
    // text.
    expect(descriptionLines('修复问题；优化体验;新增功能')).toBe('修复问题\n优化体验\n新增功能');
    expect(descriptionLines(null)).toBe('');
  });
});
