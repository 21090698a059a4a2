import type { APIRequestContext, Page } from '@playwright/test';

import type { QuoteFill } from '../../src/testing/fillQuote';

interface QuoteAnswer {
  Quote: {
    QuoteGuid: string;
    Vehicles: {
      ChoiceQuoteVehicleGuid: string;
      VehicleFare: number;
      VehicleFareSingle: number;
      VehicleFareReturn: number;
    }[];
  };
}

const PICKUP = '2030-03-07T14:05:00';

/** A quote the double has issued (so it can book it), as the quote screens would have kept it. */
export async function quoteFromDouble(request: APIRequestContext): Promise<QuoteFill> {
  const response = await request.post('/api/v1/Quote', {
    form: {
      OrganizationGuid: 'any',
      PassengerQty: '2',
      LuggageQty: '1',
      DateTimePickup: `${PICKUP}.000`,
      AddressPickup: 'North Terminal, Airport Way, Corvane',
      AddressPickupLat: '51.1537',
      AddressPickupLng: '-0.1821',
      AddressDestination: '1 High Street, Corvane',
      AddressDestinationLat: '51.2',
      AddressDestinationLng: '-0.2',
    },
  });
  if (!response.ok()) throw new Error(await response.text());
  const { Quote } = (await response.json()) as QuoteAnswer;
  const vehicle = Quote.Vehicles[0];
  if (vehicle === undefined) throw new Error('the double offered no vehicle');
  return {
    fromAirport: true,
    pickupTime: PICKUP,
    address: '1 High Street, Corvane',
    quoteGuid: Quote.QuoteGuid,
    vehicleGuid: vehicle.ChoiceQuoteVehicleGuid,
    fares: { total: vehicle.VehicleFare, single: vehicle.VehicleFareSingle },
    contact: { name: 'Ada Lovelace', mobile: '+447700900001', email: 'ada@example.com', notes: '' },
    flight: { flightNumber: 'ba123', meetGreetCharge: 0.0 },
  };
}

async function viaHooks(page: Page, fill: QuoteFill, pages: readonly string[]): Promise<void> {
  await page.evaluate(
    async ({ quote, names }) => {
      const hooks = (
        globalThis as {
          __tavrelTestHooks?: {
            fillQuote(fill: object): Promise<void>;
            openPage(name: string): void;
          };
        }
      ).__tavrelTestHooks;
      if (hooks === undefined) throw new Error('This build has no test hooks');
      await hooks.fillQuote(quote);
      for (const name of names) hooks.openPage(name);
    },
    { quote: fill, names: [...pages] },
  );
}

/**
 * A guest on the quote confirmation with the journey and the vehicle chosen: the test build's
 * hooks fill the quote holder as the journey and vehicle pages would, and open the page.
 */
export async function openQuoteConfirmAsGuest(page: Page, fill: QuoteFill): Promise<void> {
  await page.goto('/');
  await page.getByText('Continue as guest').click();
  await viaHooks(page, { ...fill, contact: undefined }, ['QuoteConfirm']);
}

/** The guest's road up to the payment screen, the contact details stored by the hooks too. */
export async function openPaymentAsGuest(page: Page, fill: QuoteFill): Promise<void> {
  await page.goto('/');
  await page.getByText('Continue as guest').click();
  await viaHooks(page, fill, ['QuoteConfirm', 'Payment']);
}
