import { accountRoutes } from './routes/account';
import { appVersionRoutes } from './routes/appVersion';
import { catalogueRoutes } from './routes/catalogue';
import { membershipRoutes } from './routes/membership';
import { orderRoutes } from './routes/orders';
import { pageRoutes } from './routes/pages';
import type { RouteHandler, Routes } from './routes/route';

/** Every path under "/api/v3/" the fake shop answers, by path. */
export const ROUTES: Routes = {
  ...accountRoutes,
  ...appVersionRoutes,
  ...catalogueRoutes,
  ...orderRoutes,
  ...membershipRoutes,
  ...pageRoutes,
};

/**
 * Finds the handler of a path; paths that end in an id ("user/address/delete/7") are looked
 * up by their stem with the trailing slash ("user/address/delete/").
 */
export function findRoute(path: string): RouteHandler | undefined {
  // Own entries only: "constructor" or "toString" are no operations of the shop.
  const own = (key: string) => (Object.hasOwn(ROUTES, key) ? ROUTES[key] : undefined);
  return own(path) ?? own(path.replace(/[^/]+$/, ''));
}
