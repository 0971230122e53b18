import type { Route } from '../routing';

export const bankRoutes: Route[] = [];
