import type { Route } from '../routing';

export const upgradeRoutes: Route[] = [];
