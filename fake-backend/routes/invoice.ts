import type { Route } from '../routing';

export const invoiceRoutes: Route[] = [];
