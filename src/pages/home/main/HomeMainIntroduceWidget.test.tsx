/*
 * Checks when the apply panel stays or goes for pairs of environment and status, and that the
 * banner and the tile remain in each case. Mocks replace the environment, the status request, the
 * banner and the frame delay.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeMainIntroduceWidget } from '@/pages/home/main/HomeMainIntroduceWidget';

/**
 * Hoisted because the mock factories run before ordinary constants of this module are set.
 */
const server = vi.hoisted(() => ({ env: 'prod', status: 1 }));
vi.mock('@/services/config/Env', () => ({
  Env: {
    // A getter, so each row's environment is read at render time although the mock is built once.
    get currEnv() {
      return server.env;
    },
  },
}));
vi.mock('@/pages/home/main/applyStatus', () => ({ loadApplyStatus: async () => server.status }));
vi.mock('@/pages/home/announcement/AnnouncementTipWidget', () => ({
  AnnouncementTipWidget: () => <div data-testid="announcement-banner" />,
}));
vi.mock('@/util/FrameUtil', () => ({
  afterNextPaint: (run: () => void) => {
    run();
    return () => {};
  },
}));

afterEach(cleanup);

describe('HomeMainIntroduceWidget', () => {
  it.each([
    ['production, status 0', 'prod', 0, false],
    ['production, status 1', 'prod', 1, true],
    ['production, another status', 'prod', 2, false],
    ['test3, status 0', 'test3', 0, true],
  ])('%s: apply panel shown %s', async (_name, env, status, shown) => {
    server.env = env;
    server.status = status;
    render(<HomeMainIntroduceWidget />);
    // The status starts at 1: the panel shows until the answer says otherwise.
    expect(screen.getByTestId('apply-panel')).toBeInTheDocument();
    if (shown) {
      // Nothing signals that the panel stayed, so the pause gives the status reply time to arrive
      // before the second check.
      await new Promise((done) => setTimeout(done, 20));
      expect(screen.getByTestId('apply-panel')).toBeInTheDocument();
    } else {
      await vi.waitFor(() => expect(screen.queryByTestId('apply-panel')).toBeNull());
    }
    expect(screen.getByTestId('announcement-banner')).toBeInTheDocument();
    expect(screen.getByTestId('introduce-tile')).toHaveTextContent('平台介绍');
  });
});
