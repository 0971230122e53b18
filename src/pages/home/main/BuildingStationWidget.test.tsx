/*
 * Checks which taps on the building card open the station detail and which stay with the control
 * that was tapped. The real card is rendered with navigation, signing and the address request
 * stubbed, so only the routing of clicks is under test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonApi } from '@/api/common/CommonApi';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { BuildingStationWidget } from '@/pages/home/main/BuildingStationWidget';
import * as signing from '@/pages/home/widget/judgeGoSigning';
import { StationDetailPage } from '@/pages/station/StationRoutes';

/**
 * Builds a fresh order for each test. The "go-sign" row depends on `isWaitingSign()` being true
 * for these values, otherwise the button is not rendered.
 */
const waitingOrder = () =>
  Object.assign(new StationDetailModel(), {
    orderId: 'B1',
    orderType: 2,
    processNodeStatus: 4001,
    electricStationProvinceName: '浙江省',
  });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('building card taps', () => {
  // Targets are functions because the elements exist only after `render`.
  it.each([
    ['the address strip', () => screen.getByText('浙江省')],
    ['the body', () => screen.getByTestId('build-progress')],
    ['the foot', () => screen.getByTestId('card-foot')],
  ])('a tap on %s opens the station detail', (_, target) => {
    const push = vi.spyOn(StationDetailPage, 'push').mockResolvedValue(undefined);
    render(<BuildingStationWidget model={waitingOrder()} />);
    fireEvent.click(target());
    expect(push).toHaveBeenCalledTimes(1);
    // The first argument of `push` is the build context, the second the order id.
    expect(push.mock.calls[0][1]).toBe('B1');
  });

  it.each([
    ['"去签约"', () => screen.getByTestId('go-sign')],
    ['"查看地址"', () => screen.getByText('查看地址')],
  ])('a tap on %s does not open the station detail', (_, target) => {
    const push = vi.spyOn(StationDetailPage, 'push').mockResolvedValue(undefined);
    vi.spyOn(signing, 'judgeGoSigning').mockResolvedValue(undefined);
    vi.spyOn(CommonApi.prototype, 'getDesensitization').mockResolvedValue(null as never);
    render(<BuildingStationWidget model={waitingOrder()} />);
    fireEvent.click(target());
    expect(push).not.toHaveBeenCalled();
  });
});
