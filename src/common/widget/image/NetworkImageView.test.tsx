import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkImageView } from '@/common/widget/image/NetworkImageView';

// The real memo over a disk cache that gives each address its own local address.
vi.mock('@/platform/ImageCache', async (original) => {
  const real = await original<typeof import('@/platform/ImageCache')>();
  let made = 0;
  const disk = {
    load: async () => {
      made += 1;
      return { src: `blob:http://app/${made}`, fromCache: false };
    },
  };
  return { ...real, ImageCache: new real.MemoizedImageCache(disk) };
});

afterEach(cleanup);

describe('NetworkImageView', () => {
  it('a gallery of 130 pictures keeps every local address it shows, and gives them up once closed', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const urls = Array.from({ length: 130 }, (_, i) => `http://img/${i}.png`);
    const { unmount } = render(
      <div>
        {urls.map((url) => (
          <NetworkImageView key={url} url={url} />
        ))}
      </div>,
    );
    await vi.waitFor(() => expect(screen.getAllByTestId('network-image')).toHaveLength(130));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const shown = screen.getAllByTestId('network-image').map((image) => image.getAttribute('src'));
    expect(revoke.mock.calls.filter(([url]) => shown.includes(url))).toEqual([]);

    unmount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Beyond the idle ones the memo keeps, the oldest go.
    expect(revoke).toHaveBeenCalledTimes(10);
    expect(revoke.mock.calls.map(([url]) => url)).toEqual(shown.slice(0, 10));
  });
});
