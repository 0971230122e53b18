import { createContext } from 'react';
import type { StationDetailModel } from '@/data/station/StationDetailModel';

/** The first page of station orders; null when the request failed (the owner has been told). */
export type FirstStationList = StationDetailModel[] | null;

/** What the card pager reads of its page's first station list (held by `HomeFirstList`). */
export interface FirstStationListSource {
  /** The list once its reply has come; undefined before. */
  readonly list: FirstStationList | undefined;
  /** The list's reply; resolves null for a request that failed. */
  readonly reply: Promise<FirstStationList>;
}

/** The first station list of the home page a view is in; null outside one. */
export const HomeFirstListContext = createContext<FirstStationListSource | null>(null);
