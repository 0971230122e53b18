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
  it('a push waits until the page can draw whole: code, the station list asked for, the list or the cap', async () => {
    const router = new AppRouter();
    new HomePageRouter().initRouter(router);
    const match = router.match(HomeRoutes.homePage);
    let ready = false;
    const waiting = match?.definition.ready?.().then(() => {
      ready = true;
    });
    await flush();
    expect(view.prefetchHomeStationList).toHaveBeenCalledTimes(1);
    expect(view.settled.mock.calls[0][0]).toBeLessThanOrEqual(200);
    expect(ready).toBe(false);
    view.release();
    await waiting;

    // Its code is there by now: the page draws in its first render.
    render(match!.definition.handler({}, undefined));
    expect(screen.getByText('hub')).toBeTruthy();
    expect(view.prefetchHomeStationList).toHaveBeenCalledTimes(1);
  });
});
