import type { Route } from '../routing';

export const stationRoutes: Route[] = [];
