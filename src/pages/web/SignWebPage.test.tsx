/*
 * Checks that the signing page asks for its three permissions when it opens and shows the browser
 * even when they are refused.
 */
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignWebPage } from '@/pages/web/SignWebPage';
import { Permissions } from '@/platform/Permissions';
import { renderWithNavigator } from '@/routers/renderWithNavigator';

// The test DOM loads no frames; a stand-in keeps the run quiet.
vi.mock('@/common/widget/webview/IframeBrowser', async () => {
  // React is imported inside the factory because vi.mock is hoisted above the file's imports. The
  // replacement forwards a ref since the page passes one to its browser.
  const { forwardRef } = await import('react');
  return { IframeBrowser: forwardRef(() => <div data-testid="browser" />) };
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('SignWebPage set-up', () => {
  it('asks for camera, photos and microphone at once, and opens whatever the answers', async () => {
    vi.spyOn(Permissions, 'isGranted').mockResolvedValue(false);
    const request = vi.spyOn(Permissions, 'request').mockResolvedValue(false);
    const { getByTestId } = renderWithNavigator(
      <SignWebPage url="https://sign.example.com/" tittle={null} urlCallBack={null} canGoBack={false} />,
    );
    // The requests follow one another asynchronously after mounting, so the test waits for the
    // third before comparing their order.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(3));
    expect(request.mock.calls.map(([kind]) => kind)).toEqual(['camera', 'photos', 'microphone']);
    expect(getByTestId('browser')).toBeInTheDocument();
  });
});
