import type { Router } from '../Router';

/** The payment requests and the fake card payment pages, served under the double's origin. */
export function registerPaymentRoutes(router: Router, origin: () => string): void {
  void router;
  void origin;
}
