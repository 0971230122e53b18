/*
 * Drives the home route as the router would, with a stub view and a station request that stays
 * open until the test answers it. One case pushes the page without preparation, the other calls
 * the route's ready() first; both check when the page appears and that the list is requested only
 * once.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/routers/AppRouter';

const station = vi.hoisted(() => {
  let answer: (value: []) => void = () => {};
  return {
    getHomeStationList: vi.fn(
      () =>
        new Promise<[]>((resolve) => {
          // Each request replaces the resolver, so station.answer() settles the latest one.
          answer = resolve;
        }),
    ),
    answer: () => answer([]),
  };
});

vi.mock('@/pages/home/HomePageView', () => ({ default: () => <p>hub</p> }));
vi.mock('@/data/station/StationRepository', () => ({
  StationRepository: class {
    getHomeStationList = station.getHomeStationList;
  },
}));

const { HomePageRouter } = await import('@/pages/home/HomePageRouter');
const { HomeRoutes } = await import('@/pages/home/HomeRoutes');

/**
 * A zero timer lets pending promise steps run while staying far below the 200 ms cap, so a held
 * page is not released by the wait.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('HomePage', () => {
  afterEach(cleanup);

  const homeRoute = () => {
    const router = new AppRouter();
    new HomePageRouter().initRouter(router);
    const match = router.match(HomeRoutes.homePage);
    if (!match) throw new Error('no home route');
    return match.definition;
  };

  it('a push alone asks for the station list and holds the page back until it comes', async () => {
    // The handler alone starts the request; nothing has been rendered yet when the count is
    // checked.
    const element = homeRoute().handler({}, undefined);
    await flush();
    expect(station.getHomeStationList).toHaveBeenCalledTimes(1);

    render(element);
    await flush();
    // Held back until the first list has come (within the cap), then drawn in one pass.
    expect(screen.queryByText('hub')).toBeNull();
    station.answer();
    await flush();
    expect(screen.getByText('hub')).toBeTruthy();
  });

  it('made ready first, the page asks for the list once and draws in its first render', async () => {
    // Clears the counted calls but keeps the implementation that holds the reply back.
    station.getHomeStationList.mockClear();
    const route = homeRoute();
    let ready = false;
    const waiting = route.ready?.().then(() => {
      ready = true;
    });
    await flush();
    expect(station.getHomeStationList).toHaveBeenCalledTimes(1);
    expect(ready).toBe(false);
    station.answer();
    await waiting;

    render(route.handler({}, undefined));
    // Checked without a flush, so the page must come from the first render itself.
    expect(screen.getByText('hub')).toBeTruthy();
    await flush();
    expect(station.getHomeStationList).toHaveBeenCalledTimes(1);
  });
});
