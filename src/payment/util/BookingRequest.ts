import type { AppSettings } from '../../platform/settings/AppSettings';
import { InitQuoteBookingDetails } from '../../quote/bloc/quote_bloc/QuoteEvent';
import type { QuoteState } from '../../quote/bloc/quote_bloc/QuoteState';
import { FROM_AIRPORT } from '../../quote/model/QuoteDetails';

export type BookingRequestSettings = Pick<AppSettings, 'organizationGuid' | 'bookingNonce'>;

/**
 * The booking request of a paid quote, from the quote state as it stands. The flight details
 * count only for a journey on which the car collects at the airport (from the airport, or any
 * journey with a return): an entry left from an earlier quote never books meet and greet or a
 * flight number on a drop-off. A quote without an offer books with an offer of 0.0.
 */
export function buildBookingRequest(
  state: QuoteState,
  settings: BookingRequestSettings,
  orderNumber: string,
): InitQuoteBookingDetails {
  const fromAirport = state.quoteDetails?.airportLocationType === FROM_AIRPORT;
  const hasReturnFare = state.returnFare !== undefined;
  // A return journey collects at the airport even when its vehicle gave no return fare.
  const collectsAtAirport =
    fromAirport || hasReturnFare || state.quoteDetails?.returnTime !== undefined;
  const flight = collectsAtAirport ? state.flightDetails : undefined;
  const contact = state.contactDetails;
  return new InitQuoteBookingDetails({
    organizationGuid: settings.organizationGuid.toLowerCase(),
    orderNumber,
    quoteVehicleGuid: state.carDetails?.vehicle?.choiceQuoteVehicleGuid,
    customerName: contact?.name,
    customerMobile: contact?.mobile,
    customerEmail: contact?.email,
    bookingNotes: contact?.notes,
    flightNumber: fromAirport ? (flight?.flightNumber ?? '') : '',
    hasGreetMeetOption: flight !== undefined && (flight.meetGreetCharge ?? 0) > 0,
    singleFare: state.singleFare,
    returnFare: state.returnFare,
    offerValue: state.applyCodeDetails?.offerValue ?? 0.0,
    dispatchSiteRef: '',
    dispatchAccountRef: '',
    nonce: settings.bookingNonce,
    returnFlightNumber: !fromAirport && hasReturnFare ? flight?.flightNumber : undefined,
    returnNotes: contact?.returnNotes,
  });
}
