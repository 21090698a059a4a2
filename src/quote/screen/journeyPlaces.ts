import { FROM_AIRPORT, type QuoteDetails } from '../model/QuoteDetails';

export interface JourneyPlaces {
  readonly pickup: string;
  readonly destination: string;
}

/** The two ends of the summary card: the airport's name and the address, by direction. */
export function journeyPlaces(journey: QuoteDetails | undefined): JourneyPlaces {
  const airport = journey?.terminalType?.airportName ?? '';
  const address = journey?.address?.formatted ?? '';
  return journey?.airportLocationType === FROM_AIRPORT
    ? { pickup: airport, destination: address }
    : { pickup: address, destination: airport };
}
