import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }));

import { Toast } from 'antd-mobile';
import {
  setToastSuppressed,
  showCodeToast,
  showPlatformToast,
  showToast,
  toastSuppressed,
} from '@/util/ToastUtil';

afterEach(() => {
  setToastSuppressed(false);
  vi.mocked(Toast.show).mockClear();
});

describe('showToast', () => {
  it('shows a centred short toast and gives true', async () => {
    expect(await showToast('提交成功')).toBe(true);
    expect(Toast.show).toHaveBeenCalledWith({ content: '提交成功', position: 'center', duration: 2000 });
  });

  it('shows the code toast for longer', async () => {
    await showCodeToast('123456');
    expect(Toast.show).toHaveBeenCalledWith({ content: '123456', position: 'center', duration: 3500 });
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
    expect(Toast.show).toHaveBeenCalledWith({
      content: '代理设置生效...',
      position: 'bottom',
      duration: 2000,
    });
  });
});
