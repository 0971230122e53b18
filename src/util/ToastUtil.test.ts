/*
 * Checks the toast queue through its public functions, with antd-mobile's `Toast.show` replaced by
 * a spy whose arguments and call order stand for what the owner would see. The queue, the mute
 * flag and the system toast port live in module variables of `ToastUtil`, so they are put back
 * after the tests that change them. Timing tests switch to fake timers before the first toast,
 * because the timeout that frees the screen is created when that toast shows. The phone tests swap
 * in a port built by `createSystemToast` and watch what reaches its `show`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }));

import { Toast } from 'antd-mobile';
import { createSystemToast } from '@/platform/SystemToast';
import {
  resetToastQueueForTest,
  setSystemToastForTest,
  setToastSuppressed,
  showCodeToast,
  showPlatformToast,
  showToast,
  toastSuppressed,
} from '@/util/ToastUtil';

// Tests on real time leave a 2000 ms timeout pending; without the queue reset the next test's
// toast would wait behind it. The reset comes before `useRealTimers` so that `clearTimeout` acts
// on the clock that made the timeout.
afterEach(() => {
  setToastSuppressed(false);
  resetToastQueueForTest();
  vi.mocked(Toast.show).mockClear();
  vi.useRealTimers();
});

describe('showToast', () => {
  it('shows a centred short toast and gives true', async () => {
    expect(await showToast('提交成功')).toBe(true);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ content: '提交成功', position: 'center', duration: 2000 }),
    );
  });

  it('shows the code toast for longer', async () => {
    await showCodeToast('123456');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ content: '123456', position: 'center', duration: 3500 }),
    );
  });

  it.each([[''], [null], [undefined]])('shows nothing for %j', async (text) => {
    expect(await showToast(text)).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('shows nothing while muted, and again once the mute is lifted', async () => {
    setToastSuppressed(true);
    expect(toastSuppressed).toBe(true);
    expect(await showToast('网络请求异常')).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
    setToastSuppressed(false);
    expect(await showToast('网络请求异常')).toBe(true);
  });

  it('lets the platform toast through while muted, at the bottom', () => {
    setToastSuppressed(true);
    showPlatformToast('代理设置生效...');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '代理设置生效...',
        position: 'bottom',
        duration: 2000,
      }),
    );
  });
});

describe('toasts in a row', () => {
  const shown = () =>
    vi.mocked(Toast.show).mock.calls.map(([options]) => (options as { content: string }).content);

  it('each shows for its time, in the order asked, whatever its kind', async () => {
    vi.useFakeTimers();
    await showToast('解析协议失败');
    await showToast('操作成功');
    await showCodeToast('123456');
    showPlatformToast('请跳转系统设置开启文件存储权限');
    expect(shown()).toEqual(['解析协议失败']);
    // One millisecond short of a short toast's 2000, so nothing may change yet; the next one runs
    // `showNext`, which takes the second toast off the queue.
    vi.advanceTimersByTime(1999);
    expect(shown()).toEqual(['解析协议失败']);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['解析协议失败', '操作成功']);
    vi.advanceTimersByTime(2000);
    expect(shown()).toHaveLength(3);
    // The code toast is the long one: the next waits 3.5 s.
    vi.advanceTimersByTime(3499);
    expect(shown()).toHaveLength(3);
    // The last toast appears 2000 + 2000 + 3500 = 7500 ms after the first.
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['解析协议失败', '操作成功', '123456', '请跳转系统设置开启文件存储权限']);
  });

  it('a toast after the last one has gone shows at once; texts that show nothing take no turn', async () => {
    vi.useFakeTimers();
    await showToast('提交成功');
    // At 2000 ms the timeout finds the queue empty and leaves the screen free. The empty and muted
    // texts return before they are queued, so 提交失败 shows with no further time passing.
    vi.advanceTimersByTime(2000);
    await showToast('');
    setToastSuppressed(true);
    await showToast('网络请求异常');
    setToastSuppressed(false);
    await showToast('提交失败');
    expect(shown()).toEqual(['提交成功', '提交失败']);
  });
});

describe('toasts on the phone', () => {
  afterEach(() => setSystemToastForTest(null));

  it('go to the system toast with their place and length, the mute flag still applying', async () => {
    const show = vi.fn(async (_options: { text: string; duration: string; position: string }) => undefined);
    setSystemToastForTest(createSystemToast({ show }));
    vi.useFakeTimers();
    await showToast('提交成功');
    vi.advanceTimersByTime(2000);
    await showCodeToast('123456');
    vi.advanceTimersByTime(3500);
    setToastSuppressed(true);
    await showToast('muted');
    showPlatformToast('更新失败');
    expect(show.mock.calls.map(([options]) => options)).toEqual([
      { text: '提交成功', duration: 'short', position: 'center' },
      { text: '123456', duration: 'long', position: 'center' },
      { text: '更新失败', duration: 'short', position: 'bottom' },
    ]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('fall back to the app’s own toast when the system refuses', async () => {
    // The refusal arrives as a rejected promise, so the fallback runs after `showPlatformToast`
    // has returned; hence the polling with `waitFor`.
    setSystemToastForTest(createSystemToast({ show: async () => Promise.reject(new Error('no toast')) }));
    showPlatformToast('更新失败');
    await vi.waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ content: '更新失败', position: 'bottom', duration: 2000 }),
      ),
    );
  });
});
