import type { BuildContext } from '@/routers/BuildContext';

type OpenStationDetail = (context: BuildContext, orderId: string) => Promise<unknown>;

let open: OpenStationDetail | null = null;

/**
 * How a station order opens its detail page. The station router installs the page's push here,
 * so the model never imports a page.
 */
export const StationDetailOpener = {
  setOpener(next: OpenStationDetail | null): void {
    open = next;
  },

  /** Nothing happens (and nothing is popped) before the station router is registered. */
  open(context: BuildContext, orderId: string): Promise<unknown> {
    return open ? open(context, orderId) : Promise.resolve(undefined);
  },
};
