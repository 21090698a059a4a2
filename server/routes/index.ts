/*
 * Puts the route groups on one shared router by calling each module's register function once. The
 * modules get the same router, which is also the key to the state they share, such as the customer
 * directory.
 */
import type { Router } from '../Router';
import { registerAccountRoutes } from './accounts';
import { registerAddressServiceRoutes } from './addressServices';
import { registerAirportRoutes } from './airport';
import { registerBookingRoutes } from './bookings';
import { registerContactRoutes } from './contact';
import { registerContentRoutes } from './content';
import { registerPaymentRoutes } from './payment';
import { registerProfileRoutes } from './profile';
import { registerQuoteRoutes } from './quote';

/** Every route module of the double; each owns its seeded data and resets it on `router.reset()`. */
export function registerAllRoutes(router: Router, origin: () => string): void {
  registerAirportRoutes(router);
  registerAccountRoutes(router);
  registerProfileRoutes(router);
  registerQuoteRoutes(router);
  // The origin is handed on as a function, so the payment routes can ask for it when they build an
  // address instead of at registration.
  registerPaymentRoutes(router, origin);
  registerBookingRoutes(router);
  registerContactRoutes(router);
  registerContentRoutes(router);
  registerAddressServiceRoutes(router);
}
