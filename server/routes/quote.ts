/*
 * Plays the quoting and booking back-end in memory: it prices a journey, checks offer codes, turns
 * a chosen vehicle into bookings and serves the vehicle pictures. A quote has to come first, since
 * a code is applied to a stored quote and a booking finds its quote through the guid of the chosen
 * vehicle. One counter numbers quotes, vehicles and booking references, and it is reset together
 * with the stored quotes and orders. Bookings from a signed-in customer's quote also go into the
 * booking ledger.
 */
import {
  acceptedOffer,
  BOOKING_CONTACT_EMAIL,
  BOOKING_CONTACT_TEL,
  BOOKING_DISPLAY_NOTES,
  EXPIRED_OFFER_CODE,
  expiredOffer,
  RETURN_SHARE,
  unknownOffer,
  VALID_OFFER_CODE,
  VEHICLE_PICTURE_PATH,
  vehicleOffers,
} from '../fixtures/quote';
import { bookingLedgerFor, localMoment } from '../fixtures/bookingLedger';
import { customerDirectoryFor } from '../fixtures/customers';
import { vehiclePicture } from '../fixtures/quotePicture';
import {
  displayError,
  type DoubleRequest,
  filledFormValue,
  formValue,
  json,
  type Router,
} from '../Router';
import { real, type WireValue } from '../wireJson';

/**
 * What a later booking needs of an offered vehicle. Fares are not kept, because BookFromQuote
 * takes them from its own request.
 */
interface IssuedVehicle {
  readonly guid: string;
  readonly category: string;
}

interface IssuedQuote {
  readonly guid: string;
  readonly vehicles: readonly IssuedVehicle[];
  readonly passengers: number;
  readonly luggage: number;
  /**
   * Kept as the text that was sent; milliseconds are cut only when a booking is made.
   */
  readonly pickupTime: string;
  /**
   * Present only when a return leg was priced; a booking with a ReturnFare is refused without it.
   */
  readonly returnTime?: string;
  readonly pickupAddress: string;
  readonly destinationAddress: string;
  /** The signed-in customer who asked for the quote (its bearer token named one). */
  readonly customerGuid?: string;
}

/**
 * Built once when the module loads and untouched by a reset. The key is the same offer.picture
 * that ends the VehicleIcon address, so the picture route can look it up by the rest of the path.
 */
const pictures = new Map(
  vehicleOffers.map((offer) => [offer.picture, vehiclePicture(offer.colour)] as const),
);

/**
 * Rounds to whole pence, as binary fractions drift when added: 0.1 + 0.2 is 0.30000000000000004
 * and comes out as 0.3.
 */
const pounds = (value: number): number => Math.round(value * 100) / 100;

/** A GUID-shaped identifier from a counter, so runs are repeatable. */
const guid = (kind: string, n: number): string =>
  `${kind}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/**
 * Gives up at the first name without a filled value, so the caller answers with one general
 * message. When a map is returned it holds every name asked for, and the callers' ?? '' fallbacks
 * only satisfy the type checker.
 */
function requiredValues(
  request: DoubleRequest,
  names: readonly string[],
): Map<string, string> | undefined {
  const values = new Map<string, string>();
  for (const name of names) {
    const value = filledFormValue(request, name);
    if (value === undefined) return undefined;
    values.set(name, value);
  }
  return values;
}

/**
 * Digits only: '2' and '0' pass, while '-1', '2.5' and ' 2' give undefined. Number alone would
 * turn empty text into 0.
 */
const wholeCount = (text: string): number | undefined =>
  /^\d+$/.test(text) ? Number(text) : undefined;

/**
 * The blank test matters because Number('') and Number(' ') are 0, which would pass as a real
 * coordinate.
 */
const isCoordinate = (text: string): boolean =>
  text !== 'null' && text.trim() !== '' && Number.isFinite(Number(text));

/** Drops the milliseconds of a sent local time: the travel date the booking answer gives. */
const travelDate = (sent: string): string => sent.replace(/\.\d+$/, '');

/**
 * POST /api/v1/Quote, POST /api/v1/Promotion/ApplyCode, POST /api/v1/BookFromQuote and the
 * vehicle pictures. Quotes and bookings live until the double is reset.
 */
export function registerQuoteRoutes(router: Router): void {
  const quotes = new Map<string, IssuedQuote>();
  const customers = customerDirectoryFor(router);
  const ledger = bookingLedgerFor(router);
  // Whole answers by order number, so a repeated order gets the very same one.
  const bookingsByOrder = new Map<string, WireValue>();
  // Raised by each quote and each new booking, so the two never share a number between resets.
  let issued = 0;
  // The maps and the counter must be reset together: a counter back at 0 hands out the same guids
  // again, which would clash with quotes still stored.
  router.onReset(() => {
    quotes.clear();
    bookingsByOrder.clear();
    issued = 0;
  });

  router.post('/api/v1/Quote', (request) => {
    const values = requiredValues(request, [
      'OrganizationGuid',
      'PassengerQty',
      'LuggageQty',
      'DateTimePickup',
      'AddressPickup',
      'AddressPickupLat',
      'AddressPickupLng',
      'AddressDestination',
      'AddressDestinationLat',
      'AddressDestinationLng',
    ]);
    if (values === undefined) return displayError(400, 'Please complete your journey details');
    const passengers = wholeCount(values.get('PassengerQty') ?? '');
    const luggage = wholeCount(values.get('LuggageQty') ?? '');
    if (passengers === undefined || luggage === undefined) {
      return displayError(400, 'Please give the number of passengers and suitcases');
    }
    const coordinates = [
      'AddressPickupLat',
      'AddressPickupLng',
      'AddressDestinationLat',
      'AddressDestinationLng',
    ].map((name) => values.get(name) ?? '');
    if (!coordinates.every(isCoordinate)) {
      return displayError(400, 'We could not find that address, please choose another');
    }
    const returnTime = formValue(request, 'DateTimeReturn');
    // An absent and an empty return time both mean a one-way journey.
    const hasReturn = returnTime !== undefined && returnTime !== '';

    // Counted after the checks, so a refused request uses up no number.
    issued += 1;
    const quoteGuid = guid('9a0be7e0', issued);
    // Signing in is optional here: without a known customer the quote is still made, just tied to
    // nobody.
    const customer = customers.byBearerToken(request);
    // Both limits must hold. If no vehicle is large enough, the quote is still stored and
    // answered, with an empty list.
    const offers = vehicleOffers.filter(
      (offer) => offer.maxPassengers >= passengers && offer.maxLuggage >= luggage,
    );
    // Each quote has sixteen vehicle numbers to itself: quote 1 uses 16, 17, 18 and so on, quote 2
    // starts at 32. A seventeenth offer would run into the next quote's numbers.
    const vehicles = offers.map((offer, index) => {
      const single = offer.singleFare;
      // Rounded before it is added, so the two fares sent add up to the total: 45 and 40.5 give
      // 85.5. A one-way quote sends 0 and does not leave the field out.
      const returnLeg = hasReturn ? pounds(offer.singleFare * RETURN_SHARE) : 0;
      // Two views of one vehicle: issued is remembered, wire is sent. Both must carry the same
      // guid, because the app sends it back to book.
      return {
        issued: { guid: guid('c40ce000', issued * 16 + index), category: offer.category },
        wire: {
          ChoiceQuoteVehicleGuid: guid('c40ce000', issued * 16 + index),
          VehicleCategory: offer.category,
          VehicleIcon: `${request.origin}${VEHICLE_PICTURE_PATH}${offer.picture}`,
          VehicleKey: offer.key,
          VehicelDescription: offer.description,
          DisplayOrder: index + 1,
          CostOrder: index + 1,
          MaxPassengers: offer.maxPassengers,
          MaxLuggage: offer.maxLuggage,
          VehicleFare: real(pounds(single + returnLeg)),
          VehicleFareSingle: real(single),
          VehicleFareReturn: real(returnLeg),
        },
      };
    });
    // Optional keys are left out when they have no value, and BookFromQuote tests for just that.
    quotes.set(quoteGuid, {
      guid: quoteGuid,
      vehicles: vehicles.map((vehicle) => vehicle.issued),
      passengers,
      luggage,
      pickupTime: values.get('DateTimePickup') ?? '',
      ...(hasReturn ? { returnTime } : {}),
      pickupAddress: values.get('AddressPickup') ?? '',
      destinationAddress: values.get('AddressDestination') ?? '',
      ...(customer === undefined ? {} : { customerGuid: customer.customerGuid }),
    });
    // Amounts wrapped in real() are written with a fraction, so 45 goes out as 45.0; plain numbers
    // such as ETA must be whole or the writer throws.
    return json({
      Quote: {
        QuoteGuid: quoteGuid,
        OrganizationGuid: values.get('OrganizationGuid') ?? '',
        ETA: 35,
        Miles: real(18.4),
        Notes: 'Fixed price including parking and tolls',
        Vehicles: vehicles.map((vehicle) => vehicle.wire),
      },
    });
  });

  router.post('/api/v1/Promotion/ApplyCode', (request) => {
    const quoteGuid = formValue(request, 'QuoteGuid') ?? '';
    // The quote is checked before the code, so even a valid code fails without one.
    if (!quotes.has(quoteGuid)) return displayError(404, 'Quote not found, please quote again');
    // ' save10 ' becomes 'SAVE10'. Nothing is noted on the quote: a discount reaches a booking
    // only through the fares sent with it.
    const code = (formValue(request, 'OfferCode') ?? '').trim().toUpperCase();
    if (code === VALID_OFFER_CODE) return json(acceptedOffer);
    if (code === EXPIRED_OFFER_CODE) return json(expiredOffer);
    return json(unknownOffer);
  });

  router.post('/api/v1/BookFromQuote', (request) => {
    const values = requiredValues(request, [
      'OrganizationGuid',
      'OrderNumber',
      'QuoteVehicleGuid',
      'CustomerName',
      'CustomerMobile',
      'CustomerEmail',
      'HasMeetGreet',
      'Fare',
    ]);
    if (values === undefined) return displayError(400, 'Please complete your booking details');
    const orderNumber = values.get('OrderNumber') ?? '';
    // Looked up before the vehicle and fares are checked, so a repeated order gets its first
    // answer even if its other fields have changed, and adds nothing to the ledger.
    const already = bookingsByOrder.get(orderNumber);
    if (already !== undefined) return json(already);

    const vehicleGuid = values.get('QuoteVehicleGuid') ?? '';
    // The request names only the vehicle; its guid belongs to a single quote, so searching all
    // quotes finds the right one.
    const quote = [...quotes.values()].find((q) => q.vehicles.some((v) => v.guid === vehicleGuid));
    const vehicle = quote?.vehicles.find((v) => v.guid === vehicleGuid);
    if (quote === undefined || vehicle === undefined) {
      return displayError(404, 'Quote not found, please quote again');
    }
    const fare = Number(values.get('Fare'));
    const returnFareText = formValue(request, 'ReturnFare');
    // An absent ReturnFare books the outward leg alone, even when the quote has a return.
    const returnFare = returnFareText === undefined ? undefined : Number(returnFareText);
    if (!Number.isFinite(fare) || (returnFare !== undefined && !Number.isFinite(returnFare))) {
      return displayError(400, 'The fare could not be read');
    }
    if (returnFare !== undefined && quote.returnTime === undefined) {
      return displayError(400, 'This quote has no return journey');
    }

    const meetGreet = values.get('HasMeetGreet') === 'true';
    const flightNumber = formValue(request, 'FlightNumber') ?? '';
    const returnFlightNumber = formValue(request, 'ReturnFlightNumber') ?? '';
    // Met at the airport on the leg that has a flight number; the outward leg when neither has.
    const meetOnReturn = meetGreet && flightNumber === '' && returnFlightNumber !== '';
    // Reads the counter when called, not when defined. With the counter at 2, leg 1 gets TC100021
    // and leg 2 TC100022.
    const booking = (leg: number, details: Record<string, WireValue>): WireValue => ({
      BookingReference: `TC${String(100000 + issued * 10 + leg)}`,
      CustomerName: values.get('CustomerName') ?? '',
      CustomerMobile: values.get('CustomerMobile') ?? '',
      CustomerEmail: values.get('CustomerEmail') ?? '',
      PassengerQty: quote.passengers,
      LuggageQty: quote.luggage,
      VehicleChoice: vehicle.category,
      BookingContactTel: BOOKING_CONTACT_TEL,
      BookingContactEmail: BOOKING_CONTACT_EMAIL,
      ...details,
    });
    // Must come before the first leg is built. From here on the number stays put, so the answer
    // and the ledger carry the same references.
    issued += 1;
    const bookings: WireValue[] = [
      booking(1, {
        TravelDate: travelDate(quote.pickupTime),
        BookingNotes: formValue(request, 'BookingNotes') ?? '',
        FlightNumber: flightNumber,
        MeetGreetBooked: meetGreet && !meetOnReturn,
        Fare: real(fare),
        AddressPickup: quote.pickupAddress,
        AddressDestination: quote.destinationAddress,
      }),
    ];
    if (returnFare !== undefined && quote.returnTime !== undefined) {
      bookings.push(
        booking(2, {
          TravelDate: travelDate(quote.returnTime),
          BookingNotes: formValue(request, 'ReturnBookingNotes') ?? '',
          FlightNumber: returnFlightNumber,
          MeetGreetBooked: meetOnReturn,
          Fare: real(returnFare),
          AddressPickup: quote.destinationAddress,
          AddressDestination: quote.pickupAddress,
        }),
      );
    }
    // For 40.5 and 36.45 the total is 76.95; toFixed(2) also writes a whole 45 as £45.00.
    const total = pounds(fare + (returnFare ?? 0));
    const answer: WireValue = {
      Bookings: bookings,
      BookingDisplayNotes: BOOKING_DISPLAY_NOTES,
      TotalCost: real(total),
      PaymentInfo: `Paid by card: £${total.toFixed(2)}`,
    };
    // Stored only once every check has passed, so a refused order can be sent again under the same
    // number.
    bookingsByOrder.set(orderNumber, answer);
    // The customer is the one known when the quote was issued; this request's own token is not
    // looked up.
    if (quote.customerGuid !== undefined) {
      const made = (
        leg: number,
        travelTime: string,
        fareOfLeg: number,
        pickup: string,
        to: string,
      ) =>
        ledger.add({
          bookingGuid: guid('b00c1e91', issued * 10 + leg),
          customerGuid: quote.customerGuid ?? '',
          bookingReference: `TC${String(100000 + issued * 10 + leg)}`,
          daysFromToday: 0,
          travelTime: localMoment(travelDate(travelTime)),
          time: '',
          flightNumber: leg === 1 ? flightNumber : returnFlightNumber,
          meetGreetBooked: leg === 1 ? meetGreet && !meetOnReturn : meetOnReturn,
          fare: fareOfLeg,
          passengers: quote.passengers,
          luggage: quote.luggage,
          vehicle: vehicle.category,
          pickup,
          destination: to,
          notes: formValue(request, leg === 1 ? 'BookingNotes' : 'ReturnBookingNotes') ?? '',
          status: 'Confirmed',
        });
      made(1, quote.pickupTime, fare, quote.pickupAddress, quote.destinationAddress);
      // The same condition as for the answer's second leg, so both hold the same legs. The
      // addresses are swapped for the way back.
      if (returnFare !== undefined && quote.returnTime !== undefined) {
        made(2, quote.returnTime, returnFare, quote.destinationAddress, quote.pickupAddress);
      }
    }
    return json(answer);
  });

  router.getPrefix(VEHICLE_PICTURE_PATH, (request) => {
    const picture = pictures.get(request.rest);
    return picture === undefined
      ? { status: 404, body: 'Not found' }
      : { status: 200, body: picture, contentType: 'image/png' };
  });
}
