import { expect, type Page } from '@playwright/test';

import { AddressScreen } from '../pages/AddressScreen';
import { QuoteScreen } from '../pages/QuoteScreen';

const DAY = 24 * 60 * 60 * 1000;

/** A day ahead at a fixed time of day (the double's quote needs a time to come). */
export function daysAhead(days: number, hours: number, minutes: number): Date {
  const day = new Date(Date.now() + days * DAY);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

export interface Journey {
  readonly direction: 'From Corvane' | 'To Corvane';
  readonly terminal: 'North Terminal' | 'South Terminal';
  readonly search: string;
  readonly address: string;
  readonly pickup: Date;
  readonly back?: Date;
}

/** The journey screen to the passengers page, as a traveller fills it in. */
export async function enterJourney(page: Page, journey: Journey): Promise<void> {
  const quote = new QuoteScreen(page);
  const address = new AddressScreen(page);
  await expect(quote.getQuote).toBeVisible();
  await quote.chooseDirection(journey.direction);
  await quote.chooseTerminal(journey.terminal);
  await quote.addressField.click();
  await address.search(journey.search);
  await address.suggestion(journey.address).click();
  await expect(quote.addressField).toHaveText(journey.address);
  await quote.chooseTime('pickup', journey.pickup);
  // "Return required" starts on: a one-way traveller leaves the return time empty and answers
  // the one-way question with "Yes".
  if ((await quote.returnLine.count()) === 0) await quote.returnSwitch.click();
  if (journey.back !== undefined) await quote.chooseTime('return', journey.back);
  await quote.getQuote.click();
  if (journey.back === undefined) await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('details-next')).toBeVisible();
}

/** Passengers and bags as they are, then a vehicle from the list. */
export async function chooseVehicle(page: Page, category: string): Promise<void> {
  await page.getByTestId('details-next').click();
  await page.getByRole('button', { name: `SELECT ${category}` }).click();
}

export interface Traveller {
  readonly name?: string;
  readonly mobile?: string;
  readonly email?: string;
}

/** The quote confirmation's contact details (those given replace the prefill). */
export async function enterContact(page: Page, traveller: Traveller): Promise<void> {
  const confirm = page.getByTestId('quote-confirm');
  await expect(confirm).toBeVisible();
  if (traveller.name !== undefined) await page.getByTestId('name').fill(traveller.name);
  if (traveller.mobile !== undefined)
    await page.getByTestId('mobile-number').fill(traveller.mobile);
  if (traveller.email !== undefined) await page.getByTestId('email').fill(traveller.email);
}

/** The order of the booking request's fields, by the journey's kind. */
export const BOOKING_FIELDS = [
  'OrganizationGuid',
  'OrderNumber',
  'QuoteVehicleGuid',
  'CustomerName',
  'CustomerMobile',
  'CustomerEmail',
  'BookingNotes',
  'FlightNumber',
  'HasMeetGreet',
  'Fare',
  'DispatchSiteRef',
  'DispatchAccountRef',
  'Nonce',
];
export const RETURN_BOOKING_FIELDS = [
  ...BOOKING_FIELDS,
  'ReturnFlightNumber',
  'ReturnBookingNotes',
  'ReturnFare',
];
