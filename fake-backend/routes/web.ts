import type { Route } from '../routing';

export const webRoutes: Route[] = [];
