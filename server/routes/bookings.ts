import type { Router } from '../Router';

/** Routes of this area; filled in with the feature that calls them. */
export function registerBookingRoutes(router: Router): void {
  void router;
}
