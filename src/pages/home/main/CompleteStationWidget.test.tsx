/*
 * Checks which power refresh events make the card ask again for today's generation. The request is
 * stubbed on the model's prototype with two queued answers, so the figure on screen tells which
 * call supplied it. Every event is followed by a flush, because the reply reaches the card's state
 * asynchronously.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PowerRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { DailyGenerationPowerModel } from '@/data/power/DailyGenerationPowerModel';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { CompleteStationWidget } from '@/pages/home/main/CompleteStationWidget';

const order = (orderId: string) =>
  Object.assign(new StationDetailModel(), { orderId, processNodeStatus: 66666 });
const power = (todayGenerationCapacity: number) =>
  Object.assign(new DailyGenerationPowerModel(), { todayGenerationCapacity });
/** Past the next frame and the task after its paint (the card asks for its figures then). */
const flush = () =>
  act(
    async () =>
      new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0))),
  );

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('complete card', () => {
  it('reloads today’s generation only for a power refresh of its own order', async () => {
    const getDailyPower = vi
      .spyOn(StationDetailModel.prototype, 'getDailyPower')
      .mockResolvedValueOnce(power(12))
      .mockResolvedValueOnce(power(30.5));
    render(<CompleteStationWidget model={order('A')} />);
    await flush();
    // Amounts start hidden and an image stands in for the figure, so the today-power element
    // exists only after this click.
    fireEvent.click(screen.getByTestId('eye-toggle'));
    expect(screen.getByTestId('today-power').textContent).toBe('12.0');

    // A listener that ignored the order id would use up the second answer here and show 30.5 too
    // early.
    GlobalEventBus.fire(new PowerRefreshEvent('B'));
    await flush();
    expect(getDailyPower).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('today-power').textContent).toBe('12.0');

    GlobalEventBus.fire(new PowerRefreshEvent('A'));
    await flush();
    expect(getDailyPower).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('today-power').textContent).toBe('30.5');
  });
});
