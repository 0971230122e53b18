import type { Route } from '../routing';

export const commonRoutes: Route[] = [];
