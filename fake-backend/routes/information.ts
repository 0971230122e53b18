import type { Route } from '../routing';

export const informationRoutes: Route[] = [];
