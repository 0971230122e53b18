import type { Route } from '../routing';

export const messageRoutes: Route[] = [];
