import type { DailyGenerationPowerModel } from '@/data/power/DailyGenerationPowerModel';

/** The station repository's calls that a station order makes about itself. */
export interface StationOrderRequestsSource {
  powerStationHasGranted(orderId: string): Promise<boolean | null>;
  xiaMenPowerStationHasGranted(orderId: string): Promise<boolean | null>;
  getStationAuthorizationUrl(orderId: string): Promise<string | null>;
  getTodayGenerationCapacity(orderId: string): Promise<DailyGenerationPowerModel | null>;
}

let source: (() => Promise<StationOrderRequestsSource>) | null = null;

/**
 * Where a station order finds the station repository. The repository builds the orders, so an
 * order that imported it would import itself; start-up installs it here instead.
 */
export const StationOrderRequests = {
  setSource(next: (() => Promise<StationOrderRequestsSource>) | null): void {
    source = next;
  },

  /** Null (the answer of a failed request) before start-up installed the repository. */
  async ask<T>(call: (repository: StationOrderRequestsSource) => Promise<T | null>): Promise<T | null> {
    return source ? call(await source()) : null;
  },
};
