/*
 * Serves a fixed terminal list for one airport code and a 404 display error for another code or
 * none.
 */
import { terminals } from '../fixtures/terminals';
import { displayError, json, type Router } from '../Router';

/** GET /api/v1/Airport/?code=QZV: the airport's terminal list. */
export function registerAirportRoutes(router: Router): void {
  router.get('/api/v1/Airport/', (request) =>
    request.query.get('code') === 'QZV' ? json(terminals) : displayError(404, 'Airport not found'),
  );
}
