import { cleanup } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

/** One camera behind one video: a start while another holds it interrupts that other one. */
const camera = vi.hoisted(() => ({ open: 0, starts: 0, refuse: null as string | null }));
vi.mock('@/platform/QrScanner', () => ({
  QrScanner: {
    async start() {
      camera.starts += 1;
      if (camera.refuse) throw new DOMException('camera refused', camera.refuse);
      camera.open += 1;
      await Promise.resolve();
      if (camera.open > 1) {
        camera.open -= 1;
        throw new DOMException('The play() request was interrupted by a new load request.', 'AbortError');
      }
      let stopped = false;
      return {
        stop() {
          if (stopped) return;
          stopped = true;
          camera.open -= 1;
        },
      };
    },
  },
}));

import { ScanQRCodePage } from '@/pages/home/scan/ScanQRCodePage';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { showToast } from '@/test/ToastUtilMock';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  camera.open = 0;
  camera.starts = 0;
  camera.refuse = null;
  showToast.mockClear();
});
afterEach(cleanup);

describe('the scan page under the double set-up of development builds', () => {
  it('opens the camera once and says nothing while it works', async () => {
    renderWithNavigator(
      <StrictMode>
        <ScanQRCodePage />
      </StrictMode>,
    );
    await settle();
    expect(showToast).not.toHaveBeenCalled();
    expect(camera.open).toBe(1);
  });

  it('still says so, once, when the camera cannot be opened', async () => {
    camera.refuse = 'NotAllowedError';
    renderWithNavigator(
      <StrictMode>
        <ScanQRCodePage />
      </StrictMode>,
    );
    await settle();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('相机无法打开，请检查相机权限后重试');
  });

  it('releases the camera when the page goes', async () => {
    const view = renderWithNavigator(<ScanQRCodePage />);
    await settle();
    expect(camera.open).toBe(1);
    view.unmount();
    expect(camera.open).toBe(0);
  });
});
