/*
 * Pins down how the quote records are read from JSON and how a journey record is copied. Fixture
 * texts written like back-end answers are parsed, sometimes with one value swapped, and passed to
 * the fromJson or listFromJson methods. The tests fix the number forms each field accepts, which
 * values may be null or absent, and that one bad value fails the whole answer. The last group
 * covers QuoteDetails.copyWith, which involves no JSON.
 */
import { JsonReadError, parseJson } from '../../platform/json/JsonReader';
import { ApplyCodeDetails } from './ApplyCodeDetails';
import { QuoteBookingDetails } from './QuoteBookingDetails';
import { QuoteCarDetail } from './QuoteCarDetail';
import { QuoteDetails } from './QuoteDetails';
import { Terminal } from './Terminal';
import { Vehicle } from './Vehicle';

/**
 * "Extra" is a key that Terminal does not read; having it here shows that unknown keys are
 * ignored.
 */
const TERMINAL = `{"AirportId":7,"AirportGuid":"a1","Terminal":"North Terminal",
  "AirportName":"Corvane Airport North Terminal","Code":"QZV","AreaId":3,"Street":"Airport Way",
  "Town":"Corvane","Country":"United Kingdom","DisplayAddress":"North Terminal, Airport Way",
  "Postcode":"CV9 1AA","Latitude":51.1537,"Longitude":-0.1821,"PickupInstructions":"Pillar 4",
  "DropOffInstructions":"Level 1","MeetGreetCharge":10.0,"MeetGreetDisplayText":"Meet and greet",
  "isMeetGreetMandatory":false,"PickupCharge":5.0,"DropOffCharge":0.0,"isLive":true,"Extra":[1]}`;

/**
 * Swaps the value of the first matching key and leaves the text unchanged if there is none. The
 * closing quote is part of the pattern, so 'VehicleFare' does not touch "VehicleFareSingle". The
 * old value is taken to end at the first comma or brace, which suits numbers, flags and simple
 * texts but not arrays or a text with a comma, such as "DisplayAddress".
 */
const withField = (object: string, key: string, value: string): string =>
  object.replace(new RegExp(`"${key}":[^,}]*`), `"${key}":${value}`);

/**
 * "VehicelDescription" is the wire spelling and must stay so, or the description would read as
 * undefined.
 */
const VEHICLE = `{"ChoiceQuoteVehicleGuid":"v1","VehicleCategory":"Saloon","VehicleIcon":"https://img/s.png",
  "VehicleKey":"SALOON","VehicelDescription":"Up to 3","DisplayOrder":2,"CostOrder":1,
  "MaxPassengers":3,"MaxLuggage":2,"VehicleFare":80.0,"VehicleFareSingle":40.0,"VehicleFareReturn":40.0}`;

/**
 * The second offer is "v0" after "v1", so sorting by identifier would change the order and be
 * noticed.
 */
const QUOTE = `{"QuoteGuid":"q1","OrganizationGuid":"o1","ETA":25,"Miles":18.4,"Notes":"n",
  "Vehicles":[${VEHICLE},${withField(VEHICLE, 'ChoiceQuoteVehicleGuid', '"v0"')}]}`;

const BOOKING = `{"BookingReference":"TC1","TravelDate":"2026-12-24T14:30:00","CustomerName":"Ann",
  "CustomerMobile":"+447911123456","CustomerEmail":"a@b.test","BookingNotes":"","FlightNumber":"BA1",
  "MeetGreetBooked":true,"Fare":40.5,"PassengerQty":2,"LuggageQty":1,"VehicleChoice":"Saloon",
  "AddressPickup":"North Terminal","AddressDestination":"1 High St","BookingContactTel":"0",
  "BookingContactEmail":"b@c.test"}`;

/**
 * Its amounts are written with a decimal point because real refuses 90 where it takes 90.0.
 */
const BOOKING_ANSWER = `{"Bookings":[${BOOKING}],"BookingDisplayNotes":"Thanks","TotalCost":90.0,
  "PaymentInfo":"Paid"}`;

describe('Terminal', () => {
  test('reads every field of a real answer, in the order received', () => {
    const [north, south] = Terminal.listFromJson(
      parseJson(`[${TERMINAL},${withField(TERMINAL, 'Terminal', '"South"')}]`),
    );
    // The numbers compare by value, so 10.0 on the wire equals 10 here.
    expect(north).toEqual(
      new Terminal({
        airportId: 7,
        airportGuid: 'a1',
        terminal: 'North Terminal',
        airportName: 'Corvane Airport North Terminal',
        code: 'QZV',
        areaId: 3,
        street: 'Airport Way',
        town: 'Corvane',
        country: 'United Kingdom',
        displayAddress: 'North Terminal, Airport Way',
        postcode: 'CV9 1AA',
        latitude: 51.1537,
        longitude: -0.1821,
        pickupInstructions: 'Pillar 4',
        dropOffInstructions: 'Level 1',
        meetGreetCharge: 10,
        meetGreetDisplayText: 'Meet and greet',
        isMeetGreetMandatory: false,
        pickupCharge: 5,
        dropOffCharge: 0,
        isLive: true,
      }),
    );
    expect(south?.terminal).toBe('South');
  });

  // Decimal fields take a point or an exponent, so 5.0 and 5E0 both give 5. A null becomes
  // undefined instead of failing.
  test.each([
    ['MeetGreetCharge', '5.0', 5],
    ['MeetGreetCharge', '5E0', 5],
    ['MeetGreetCharge', 'null', undefined],
    ['AirportId', '7', 7],
    ['Terminal', 'null', undefined],
    ['isLive', 'null', undefined],
  ])('accepts %s written %s', (key, text, expected) => {
    const [terminal] = Terminal.listFromJson(parseJson(`[${withField(TERMINAL, key, text)}]`));
    // Derives the property name from the wire key by lowering its first letter: 'MeetGreetCharge'
    // gives 'meetGreetCharge', and 'isLive' stays as it is.
    const field = key.charAt(0).toLowerCase() + key.slice(1);
    expect((terminal as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  // The written form counts, not just the value: 5 is refused for a decimal field and 7.0 for a
  // whole one. Numbers are not turned into text, nor quoted text or 0 into flags.
  test.each([
    ['MeetGreetCharge', '5'],
    ['Latitude', '0'],
    ['AirportId', '7.0'],
    ['Terminal', '1'],
    ['isLive', '"true"'],
    ['isMeetGreetMandatory', '0'],
  ])('a %s written %s fails the whole list', (key, text) => {
    // The first terminal is valid, so the throw shows that no partial list is returned.
    const list = parseJson(`[${TERMINAL},${withField(TERMINAL, key, text)}]`);
    expect(() => Terminal.listFromJson(list)).toThrow(JsonReadError);
  });

  test('the list must be an array of objects', () => {
    const object = parseJson(TERMINAL);
    // Parsed ahead of the expectation, so that only listFromJson can satisfy toThrow.
    const withNumber = parseJson(`[${TERMINAL},3]`);
    expect(() => Terminal.listFromJson(object)).toThrow(JsonReadError);
    expect(() => Terminal.listFromJson(withNumber)).toThrow(JsonReadError);
    expect(Terminal.listFromJson(parseJson('[]'))).toEqual([]);
  });

  // Most keys begin with a capital, but "isLive" does not. Under "IsLive" the value is not found,
  // and the field is undefined without an error.
  test('the lower-case keys are looked up as written', () => {
    const upper = TERMINAL.replace('"isLive"', '"IsLive"');
    expect(Terminal.fromJson(parseJson(upper)).isLive).toBeUndefined();
  });
});

describe('QuoteCarDetail and Vehicle', () => {
  test('reads the quote with its offers in the order received', () => {
    const quote = QuoteCarDetail.fromJson(parseJson(QUOTE));
    expect(quote.quoteGuid).toBe('q1');
    expect(quote.vehicles.map((v) => v.choiceQuoteVehicleGuid)).toEqual(['v1', 'v0']);
    expect(quote.vehicles[0]).toEqual(
      new Vehicle({
        choiceQuoteVehicleGuid: 'v1',
        vehicleCategory: 'Saloon',
        vehicleIcon: 'https://img/s.png',
        vehicleKey: 'SALOON',
        vehicleDescription: 'Up to 3',
        displayOrder: 2,
        costOrder: 1,
        maxPassengers: 3,
        maxLuggage: 2,
        vehicleFare: 80,
        vehicleFareSingle: 40,
        vehicleFareReturn: 40,
      }),
    );
  });

  // ETA and Miles are read with anyNumber, so 25 and 25.5 both pass, unlike fares, which need the
  // decimal form.
  test.each([
    ['25', '18.4', 25, 18.4],
    ['25.5', '18', 25.5, 18],
  ])('ETA %s and Miles %s take either number form', (eta, miles, etaValue, milesValue) => {
    const quote = QuoteCarDetail.fromJson(
      parseJson(withField(withField(QUOTE, 'ETA', eta), 'Miles', miles)),
    );
    expect([quote.eta, quote.miles]).toEqual([etaValue, milesValue]);
  });

  // The patterns cut from "Vehicles" to the end of the text, because withField would stop at the
  // first comma inside the array. The fare case changes the first offer only, which is enough to
  // fail the quote.
  test.each([
    ['Vehicles missing', QUOTE.replace(/,\s*"Vehicles":\[[\s\S]*\]\}$/, '}')],
    ['Vehicles null', QUOTE.replace(/"Vehicles":\[[\s\S]*\]\}$/, '"Vehicles":null}')],
    ['Vehicles not objects', QUOTE.replace(/"Vehicles":\[[\s\S]*\]\}$/, '"Vehicles":["v1"]}')],
    ['a vehicle fare written 80', withField(QUOTE, 'VehicleFare', '80')],
    ['an ETA text', withField(QUOTE, 'ETA', '"25"')],
  ])('%s fails the quote', (_case, text) => {
    const value = parseJson(text);
    expect(() => QuoteCarDetail.fromJson(value)).toThrow(JsonReadError);
  });

  // An empty array is valid, while an absent or null "Vehicles" is refused above.
  test('an empty offer list is a quote without offers', () => {
    const text = QUOTE.replace(/"Vehicles":\[[\s\S]*\]\}$/, '"Vehicles":[]}');
    expect(QuoteCarDetail.fromJson(parseJson(text)).vehicles).toEqual([]);
  });

  // Correcting the spelling in Vehicle.read would lose the description silently, since an absent
  // key gives undefined.
  test('the description is read only under its wire spelling', () => {
    const spelt = VEHICLE.replace('VehicelDescription', 'VehicleDescription');
    expect(Vehicle.fromJson(parseJson(spelt)).vehicleDescription).toBeUndefined();
  });
});

describe('ApplyCodeDetails', () => {
  // All keys are optional here: an empty object reads as a record with undefined fields, which is
  // not the same as noOffer(), where offerValue is 0.
  test.each([
    ['{"CodeIsValid":true,"OfferType":"P","OfferValue":10.0,"OfferMessage":"10% off"}', true, 10],
    ['{"CodeIsValid":false,"OfferMessage":"Expired"}', false, undefined],
    ['{}', undefined, undefined],
  ])('reads %s', (text, valid, value) => {
    const details = ApplyCodeDetails.fromJson(parseJson(text));
    expect([details.codeIsValid, details.offerValue]).toEqual([valid, value]);
  });

  // Covers a percentage without a decimal point, a quoted flag, and an array in place of the
  // object.
  test.each(['{"CodeIsValid":true,"OfferValue":10}', '{"CodeIsValid":"true"}', '[]'])(
    'refuses %s',
    (text) => {
      const value = parseJson(text);
      expect(() => ApplyCodeDetails.fromJson(value)).toThrow(JsonReadError);
    },
  );
});

describe('QuoteBookingDetails', () => {
  test('reads the booking answer with its bookings', () => {
    const answer = QuoteBookingDetails.fromJson(parseJson(BOOKING_ANSWER));
    expect(answer.totalCost).toBe(90);
    expect(answer.paymentInfo).toBe('Paid');
    expect(answer.bookings).toHaveLength(1);
    // toMatchObject compares just the listed fields; the other booking fields are not checked by
    // this test.
    expect(answer.bookings[0]).toMatchObject({
      bookingReference: 'TC1',
      travelDate: '2026-12-24T14:30:00',
      meetGreetBooked: true,
      fare: 40.5,
      passengerQty: 2,
      luggageQty: 1,
      bookingContactEmail: 'b@c.test',
    });
  });

  // Both levels are strict: TotalCost belongs to the outer answer, Fare and PassengerQty to a
  // booking inside it, and either kind of error rejects everything.
  test.each([
    ['without "Bookings"', '{"TotalCost":90.0}'],
    ['with "TotalCost" written 90', withField(BOOKING_ANSWER, 'TotalCost', '90')],
    ['with a booking fare written 40', withField(BOOKING_ANSWER, 'Fare', '40')],
    ['with a count written 2.0', withField(BOOKING_ANSWER, 'PassengerQty', '2.0')],
  ])('an answer %s fails', (_case, text) => {
    const value = parseJson(text);
    expect(() => QuoteBookingDetails.fromJson(value)).toThrow(JsonReadError);
  });
});

describe('QuoteDetails.copyWith', () => {
  // Months count from zero, so 11 is December: pickup on 24 December, return on 31 December.
  const journey = new QuoteDetails({
    airportLocationType: 'From Corvane',
    pickupTime: new Date(2026, 11, 24, 14, 30),
    returnTime: new Date(2026, 11, 31, 9, 0),
    peopleCount: 2,
  });

  test('with no values gives an equal copy that is a new record', () => {
    const copy = journey.copyWith();
    expect(copy).not.toBe(journey);
    expect(copy).toEqual(journey);
  });

  // An explicit undefined acts like a value not given, so copyWith cannot turn a return journey
  // into a single one; that takes a new QuoteDetails.
  test('takes the given values and keeps the rest; none never clears a field', () => {
    const copy = journey.copyWith({ bagsCount: 3, peopleCount: 4, returnTime: undefined });
    expect(copy).toEqual(new QuoteDetails({ ...journey, bagsCount: 3, peopleCount: 4 }));
    // toBe checks identity: the copy shares the Date object with the original, so changing it in
    // place would affect both.
    expect(copy.returnTime).toBe(journey.returnTime);
  });
});
