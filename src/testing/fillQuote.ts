// Test tooling: brings the quote holder to the point of payment with its own events, as the quote
// screens would. Used by screen tests and by the browser build's test hooks.
import { Address } from '../address_api/model/Address';
import { ApplyCodeDetails } from '../quote/model/ApplyCodeDetails';
import { CarDetail } from '../quote/model/CarDetail';
import { ContactDetails } from '../quote/model/ContactDetails';
import { FlightDetails } from '../quote/model/FlightDetails';
import { FROM_AIRPORT, TO_AIRPORT } from '../quote/model/QuoteDetails';
import { Vehicle } from '../quote/model/Vehicle';
import type { QuoteBloc } from '../quote/bloc/quote_bloc/QuoteBloc';
import {
  AddDetailsToQuote,
  InitApplyCodeDetails,
  InitCarDetails,
  InitContactDetails,
  InitFlightDetails,
  InitQuoteDetails,
} from '../quote/bloc/quote_bloc/QuoteEvent';

/** A quote as plain values (dates as ISO texts), so a browser test can hand it over. */
export interface QuoteFill {
  readonly fromAirport?: boolean;
  readonly pickupTime?: string;
  readonly returnTime?: string;
  readonly address?: string;
  readonly quoteGuid?: string;
  readonly vehicleGuid?: string;
  /** Whole journey, outward leg and return leg, in pounds. */
  readonly fares?: { total?: number; single?: number; return?: number };
  readonly contact?: {
    name?: string;
    mobile?: string;
    email?: string;
    notes?: string;
    returnNotes?: string;
  };
  readonly flight?: { flightNumber?: string; meetGreetCharge?: number };
  /** An accepted offer, in per cent. */
  readonly offerValue?: number;
}

export const sampleQuote: QuoteFill = {
  fromAirport: true,
  pickupTime: '2030-03-07T14:05:00',
  address: '1 High Street, Corvane',
  quoteGuid: 'quote-guid-1',
  vehicleGuid: 'vehicle-guid-1',
  fares: { total: 45.0, single: 45.0, return: 0.0 },
  contact: { name: 'Ada Lovelace', mobile: '+447700900001', email: 'ada@example.com', notes: '' },
};

/** Sends the quote holder the events of the journey, vehicle, flight, contact and offer. */
export async function fillQuote(quoteBloc: QuoteBloc, fill: QuoteFill): Promise<void> {
  const date = (text: string | undefined) => (text === undefined ? undefined : new Date(text));
  quoteBloc.add(
    new InitQuoteDetails({
      airportLocationType: fill.fromAirport === false ? TO_AIRPORT : FROM_AIRPORT,
      pickupTime: date(fill.pickupTime),
      returnTime: date(fill.returnTime),
      address: new Address({ freeFormAddress: fill.address }),
      // The airport end: the first terminal of the list loaded at start, when there is one.
      terminalType: quoteBloc.state.terminals?.[0],
    }),
  );
  quoteBloc.add(new AddDetailsToQuote({ peopleCount: 2, bagsCount: 1 }));
  quoteBloc.add(
    new InitCarDetails(
      new CarDetail({
        quoteGuid: fill.quoteGuid,
        vehicle: new Vehicle({
          choiceQuoteVehicleGuid: fill.vehicleGuid,
          vehicleCategory: 'Saloon',
          vehicleFare: fill.fares?.total,
          vehicleFareSingle: fill.fares?.single,
          vehicleFareReturn: fill.fares?.return,
        }),
      }),
    ),
  );
  if (fill.flight !== undefined)
    quoteBloc.add(new InitFlightDetails(new FlightDetails(fill.flight)));
  if (fill.contact !== undefined)
    quoteBloc.add(new InitContactDetails(new ContactDetails(fill.contact)));
  if (fill.offerValue !== undefined)
    quoteBloc.add(
      new InitApplyCodeDetails(
        new ApplyCodeDetails({ codeIsValid: true, offerValue: fill.offerValue }),
      ),
    );
  await quoteBloc.idle();
}
