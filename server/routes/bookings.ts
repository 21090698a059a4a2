/*
 * Lists a customer's bookings between two dates and acknowledges receipt requests. Both handlers
 * first turn the bearer token into a customer, then draw on two sources, the seeded bookings and
 * the ledger obtained for the router. The list pairs each booking with its travel time, filters by
 * day, sorts and converts to JSON.
 */
import { doubleToday } from '../doubleClock';
import { bookingLedgerFor } from '../fixtures/bookingLedger';
import { bookingJson, localDate, seededBookings, travelTimeOf } from '../fixtures/bookings';
import { ACCESS_DENIED, customerDirectoryFor } from '../fixtures/customers';
import { displayError, json, type Router } from '../Router';

// The signed-in customer's bookings and receipt requests. The bearer token alone names the
// customer; an unknown or expired token is answered 401, as the real back-end does.

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** GET /api/v1/Bookings?fromDate=&toDate= and GET /api/v1/Bookings/Receipt/<booking GUID>. */
export function registerBookingRoutes(router: Router): void {
  const directory = customerDirectoryFor(router);
  const ledger = bookingLedgerFor(router);

  router.get('/api/v1/Bookings', (request) => {
    const customer = directory.byBearerToken(request);
    if (customer === undefined) return ACCESS_DENIED;
    const fromDate = request.query.get('fromDate') ?? '';
    const toDate = request.query.get('toDate') ?? '';
    // A missing parameter has become an empty string by now and fails the pattern as well.
    if (!DATE.test(fromDate) || !DATE.test(toDate)) {
      return displayError(400, 'fromDate and toDate must be dates (yyyy-MM-dd)');
    }
    const today = doubleToday();
    // A seeded booking's travel time is worked out from today's date, while a ledger booking
    // already holds its own. Pairing each booking with its time lets both kinds be filtered and
    // sorted alike.
    const inRange = [
      ...seededBookings
        .filter((booking) => booking.customerGuid === customer.customerGuid)
        .map((booking) => ({ booking, travelTime: travelTimeOf(booking, today) })),
      ...ledger
        .forCustomer(customer.customerGuid)
        .map((booking) => ({ booking, travelTime: booking.travelTime })),
    ]
      .filter(({ travelTime }) => {
        const day = localDate(travelTime);
        // Dates written yyyy-MM-dd sort as text in calendar order. Both ends count, so equal dates
        // select that one whole day.
        return day >= fromDate && day <= toDate;
      })
      .sort((a, b) => a.travelTime.getTime() - b.travelTime.getTime());
    return json(
      inRange.map(({ booking, travelTime }) => bookingJson(booking, customer, travelTime)),
    );
  });

  router.getPrefix('/api/v1/Bookings/Receipt/', (request) => {
    const customer = directory.byBearerToken(request);
    if (customer === undefined) return ACCESS_DENIED;
    // The path's GUID is lower-cased, so a stored one must be in lower case to be found. The
    // seeded list holds other customers' bookings too, hence the second condition.
    const booking = [...seededBookings, ...ledger.forCustomer(customer.customerGuid)].find(
      (candidate) =>
        candidate.bookingGuid === request.rest.toLowerCase() &&
        candidate.customerGuid === customer.customerGuid,
    );
    if (booking === undefined) return displayError(404, 'Booking not found');
    return json(
      `The receipt for booking ${booking.bookingReference} has been sent to ${customer.email}`,
    );
  });
}
