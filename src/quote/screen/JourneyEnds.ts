import { LoadCar } from '../bloc/quote_car_bloc/QuoteCarEvent';
import { LocalAddress } from '../model/LocalAddress';
import { FROM_AIRPORT, type QuoteDetails } from '../model/QuoteDetails';

/** The two ends of a journey, in the order travelled. */
export interface JourneyEnds {
  readonly fromAirport: boolean;
  readonly pickup: LocalAddress;
  readonly destination: LocalAddress;
}

/** The airport end is the chosen terminal; the other end the chosen address. */
export function journeyEnds(journey: QuoteDetails | undefined): JourneyEnds {
  const fromAirport = journey?.airportLocationType === FROM_AIRPORT;
  const terminal = journey?.terminalType;
  const airport = new LocalAddress(terminal?.airportName, terminal?.latitude, terminal?.longitude);
  const address = journey?.address;
  const place = new LocalAddress(
    address?.formatted,
    address?.position?.latitude,
    address?.position?.longitude,
  );
  return fromAirport
    ? { fromAirport, pickup: airport, destination: place }
    : { fromAirport, pickup: place, destination: airport };
}

/**
 * The car collects the traveller at the airport on a journey from it, and on the way back of any
 * journey with a return: then the flight details are asked for.
 */
export function collectsAtAirport(journey: QuoteDetails | undefined): boolean {
  return journey?.airportLocationType === FROM_AIRPORT || journey?.returnTime !== undefined;
}

/** The quote request for the journey, with the token of whoever is signed in now. */
export function loadCarFor(
  journey: QuoteDetails | undefined,
  ends: JourneyEnds,
  organizationGuid: string,
  bearerToken: string | undefined,
): LoadCar {
  return new LoadCar({
    organizationGuid: organizationGuid.toLowerCase(),
    bearerToken,
    nonce: '',
    passengerQty: journey?.peopleCount?.toString(),
    luggageQty: journey?.bagsCount?.toString(),
    dateTimePickup: journey?.pickupTime,
    returnTime: journey?.returnTime,
    formattedPickup: ends.pickup.formatted,
    pickUpAddressLat: ends.pickup.lat,
    pickUpAddressLng: ends.pickup.lng,
    formattedDestination: ends.destination.formatted,
    destinationAddressLat: ends.destination.lat,
    destinationAddressLng: ends.destination.lng,
  });
}
