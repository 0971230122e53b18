import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/routers/AppRouter';

const view = vi.hoisted(() => {
  let release: () => void = () => {};
  return {
    prefetchHomeStationList: vi.fn(),
    settled: vi.fn(
      (_capMs: number) =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    ),
    release: () => release(),
  };
});

vi.mock('@/pages/home/HomePageView', () => ({
  default: () => <p>hub</p>,
  prefetchHomeStationList: view.prefetchHomeStationList,
  homeStationListSettled: view.settled,
}));

const { HomePageRouter } = await import('@/pages/home/HomePageRouter');
const { HomeRoutes } = await import('@/pages/home/HomeRoutes');

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('HomePage', () => {
  it('the route asks for the station list when it builds the page, before the page draws', async () => {
    const router = new AppRouter();
    new HomePageRouter().initRouter(router);
    const match = router.match(HomeRoutes.homePage);
    const element = match?.definition.handler({}, undefined);
    await flush();
    expect(view.prefetchHomeStationList).toHaveBeenCalledTimes(1);

    render(element!);
    await flush();
    // Held back until the first list has come (within the cap), then drawn in one pass.
    expect(screen.queryByText('hub')).toBeNull();
    expect(view.settled.mock.calls[0][0]).toBeLessThanOrEqual(200);
    view.release();
    await flush();
    expect(screen.getByText('hub')).toBeTruthy();
  });
});
