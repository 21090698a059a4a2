/*
 * Checks the reading of bookings in two layers: the date parser alone, then `Booking.fromJson` and
 * `listFromJson` fed with JSON text through `parseJson`. The booking cases start from one full
 * sample object and change it through `wire`, so a failing read can be put down to that change.
 * They are built as text and not as objects because the spelling of a number decides whether it is
 * accepted.
 */
import { parseJson } from '../../platform/json/JsonReader';
import { Booking } from './Booking';
import { parseIsoDateTime } from './IsoDateTime';

describe('parseIsoDateTime', () => {
  // Expected moments come from the local `Date` constructor (month 2 is March), so the cases hold
  // in whichever zone the tests run. Digits past the third of a fraction are cut, not rounded:
  // .2509999 gives 250 ms, where rounding would give 251.
  test.each([
    ['2024-03-05T14:30:00', new Date(2024, 2, 5, 14, 30, 0)],
    ['2024-03-05 14:30', new Date(2024, 2, 5, 14, 30, 0)],
    ['2024-03-05T14:30:07.250', new Date(2024, 2, 5, 14, 30, 7, 250)],
    ['2024-03-05T14:30:07.2509999', new Date(2024, 2, 5, 14, 30, 7, 250)],
    ['2024-03-05', new Date(2024, 2, 5, 0, 0, 0)],
    ['2024-02-29T08:00:00', new Date(2024, 1, 29, 8, 0, 0)],
  ])('%s without a zone is local time', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // The offset is taken off the written time: 14:30 at +01:00 is 13:30 UTC, and 14:30 at -05:30 is
  // 20:00 UTC. 00:30 at +02 becomes minute 30 - 120 = -90, which rolls back to 22:30 on the day
  // before.
  test.each([
    ['2024-03-05T14:30:00Z', Date.UTC(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:00+01:00', Date.UTC(2024, 2, 5, 13, 30)],
    ['2024-03-05T14:30:00-0530', Date.UTC(2024, 2, 5, 20, 0)],
    ['2024-03-05T00:30:00+02', Date.UTC(2024, 2, 4, 22, 30)],
  ])('%s with a zone names that moment', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // `Date` holds 8.64e15 ms either side of 1970, and the first two texts name exactly those
  // limits. Year 200000 divides by 400, so it has a 29 February.
  test.each([
    ['+275760-09-13T00:00:00Z', 8.64e15],
    ['-271821-04-20T00:00:00Z', -8.64e15],
    ['+200000-02-29T00:00:00Z', Date.UTC(200000, 1, 29)],
  ])('%s, far off but held by Date, is read', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // Some texts miss the pattern ("tomorrow", or "14:3" with its single minute digit); others match
  // it and fail a range check, such as month 13 or 24:10. Year 100100 divides by 100 but not by
  // 400, so its February has 28 days. The last two lie one second outside what `Date` holds.
  test.each([
    '',
    'tomorrow',
    '05/03/2024 14:30',
    '2023-02-29T10:00:00',
    '2024-13-01T10:00:00',
    '2024-03-05T24:10:00',
    '2024-03-05T14:30:00+25:00',
    '2024-03-05T14:3',
    '+100100-02-29T00:00:00Z',
    '+275761-01-01T00:00:00',
    '-271822-01-01T00:00:00',
    '+275760-09-13T00:00:01Z',
    '-271821-04-19T23:59:59Z',
  ])('%p is not a date and time', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

/**
 * `JSON.stringify` writes the number 45.0 as 45, so `Fare` holds a marker text that `wire`
 * replaces, quotes included, with the exact spelling wanted.
 */
const FULL = {
  BookingGuid: 'b-1',
  BookingReference: 'TC100011',
  TravelDate: '2024-03-05T14:30:00',
  CutomerName: 'Ada Lovelace',
  CustomerMobile: '+447700900001',
  CustomerEmail: 'ada@example.com',
  BookingNotes: 'Two child seats',
  FlightNumber: 'BA123',
  MeetGreetBooked: true,
  Fare: '__FARE__',
  PassengerQty: 2,
  LuggageQty: 3,
  VehicleChoice: 'Saloon',
  BookingContactTel: '01632 960000',
  BookingContactEmail: 'bookings@example.com',
  PaymentType: 'Card',
  AddressPickup: 'Terminal 1',
  AddressDestination: '1 Analytical Row',
  Status: 'Confirmed',
};

/** The JSON text of a booking object, with the fare written as given (45.0 stays 45.0). */
const wire = (changes: Record<string, unknown> = {}, fare = '45.0'): string =>
  JSON.stringify({ ...FULL, ...changes }).replace('"__FARE__"', fare);

describe('Booking.fromJson', () => {
  // `toEqual` treats an undefined property like an absent one, so a field has to be filled in here
  // for its loss to show.
  test('reads every field, the customer name from "CutomerName"', () => {
    const booking = Booking.fromJson(parseJson(wire()));
    expect(booking).toEqual(
      new Booking({
        bookingGuid: 'b-1',
        bookingReference: 'TC100011',
        travelDate: new Date(2024, 2, 5, 14, 30),
        customerName: 'Ada Lovelace',
        customerMobile: '+447700900001',
        customerEmail: 'ada@example.com',
        bookingNotes: 'Two child seats',
        flightNumber: 'BA123',
        meetGreetBooked: true,
        fare: 45,
        passengerQty: 2,
        luggageQty: 3,
        vehicleChoice: 'Saloon',
        bookingContactTel: '01632 960000',
        bookingContactEmail: 'bookings@example.com',
        paymentType: 'Card',
        addressPickup: 'Terminal 1',
        addressDestination: '1 Analytical Row',
        status: 'Confirmed',
      }),
    );
  });

  // The reference is checked too, to show that the read itself succeeded and only the name was
  // left undefined.
  test('the correctly spelt "CustomerName" is not looked at', () => {
    const text = wire().replace('"CutomerName"', '"CustomerName"');
    const booking = Booking.fromJson(parseJson(text));
    expect(booking.customerName).toBeUndefined();
    expect(booking.bookingReference).toBe('TC100011');
  });

  // `JSON.stringify` drops a key whose value is undefined, so `Fare` is absent from the text while
  // `Status` is written as null. Both come out as undefined.
  test('a booking without "Fare" or "Status" is read', () => {
    const booking = Booking.fromJson(parseJson(wire({ Fare: undefined, Status: null })));
    expect([booking.fare, booking.status, booking.bookingGuid]).toEqual([
      undefined,
      undefined,
      'b-1',
    ]);
  });

  // Fares need a fraction and counts must not have one, so 45 fails as a fare and 2.0 as a
  // quantity. 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; it is put into
  // the text directly because a literal would be rounded before it was written.
  test.each([
    ['a fare written as a whole number', wire({}, '45')],
    [
      'a count written with a fraction',
      wire({}, '45.0').replace('"PassengerQty":2', '"PassengerQty":2.0'),
    ],
    ['a numeric reference', wire({ BookingReference: 100011 })],
    ['a text meet-and-greet flag', wire({ MeetGreetBooked: 'yes' })],
    ['no travel date', wire({ TravelDate: undefined })],
    ['a null travel date', wire({ TravelDate: null })],
    ['an unreadable travel date', wire({ TravelDate: 'next Tuesday' })],
    ['a travel date past what Date holds', wire({ TravelDate: '+275761-01-01T00:00:00' })],
    ['a travel date before what Date holds', wire({ TravelDate: '-271822-01-01T00:00:00' })],
    [
      'a count past the safe integers',
      wire().replace('"LuggageQty":3', '"LuggageQty":9007199254740993'),
    ],
  ])('%s fails the read', (_name, text) => {
    expect(() => Booking.fromJson(parseJson(text))).toThrow();
  });

  // The GUIDs run backwards so that any sorting would show.
  test('listFromJson keeps the order; one bad booking fails the whole list', () => {
    const first = wire({ BookingGuid: 'b-2' });
    const second = wire({ BookingGuid: 'b-1' });
    const bookings = Booking.listFromJson(parseJson(`[${first},${second}]`));
    expect(bookings.map((b) => b.bookingGuid)).toEqual(['b-2', 'b-1']);
    // The first booking is good, yet no partial list comes back.
    expect(() => Booking.listFromJson(parseJson(`[${first},${wire({}, '45')}]`))).toThrow();
    expect(() => Booking.listFromJson(parseJson(`{"Bookings":[${first}]}`))).toThrow();
  });
});
