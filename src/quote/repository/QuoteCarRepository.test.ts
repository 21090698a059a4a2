/*
 * Checks the quote request field by field and the reading of its answer. The tests start from one
 * guest one-way request and change only what the case needs, such as a return time, a token or a
 * missing pickup time. Recorded requests show what went out, and the results show how good,
 * unreadable and refused answers are told apart.
 */
import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { formFieldsOf, jsonResponse, testClient } from '../../platform/http/testing/RecordingFetch';
import { type GetCarDetailsRequest, QuoteCarRepository } from './QuoteCarRepository';

function backend(respond: () => Response) {
  const { client, sent } = testClient(respond);
  return { repository: new QuoteCarRepository(client), sent };
}

/**
 * Kept as raw text: JSON.stringify would write the fare 45.0 as 45 and lose its decimal point.
 */
const QUOTE = `{"Quote":{"QuoteGuid":"q1","ETA":25,"Miles":18.4,"Vehicles":[
  {"ChoiceQuoteVehicleGuid":"v1","VehicleFare":45.0,"VehicleFareSingle":45.0}]}}`;

/**
 * Month 2 is March, since Date counts months from 0. The whole latitude 51 and the missing
 * longitude cover the special cases "51.0" and "null". The empty nonce counts as a given value and
 * is sent.
 */
const GUEST_ONE_WAY: GetCarDetailsRequest = {
  organizationGuid: 'org-guid',
  nonce: '',
  passengerQty: '2',
  luggageQty: '1',
  dateTimePickup: new Date(2024, 2, 5, 14, 30),
  returnTime: undefined,
  formattedPickup: 'Corvane Airport North Terminal',
  pickUpAddressLat: 51.1537,
  pickUpAddressLng: -0.1821,
  formattedDestination: 'Flat 2, 10 High Street, Corvane',
  destinationAddressLat: 51,
  destinationAddressLng: undefined,
  token: undefined,
};

describe('QuoteCarRepository.getCarDetails', () => {
  test('a guest one-way quote: eleven fields in order, no Authorization header', async () => {
    const { repository, sent } = backend(() => jsonResponse(QUOTE));
    const result = await repository.getCarDetails(GUEST_ONE_WAY);
    expect(sent[0]?.url).toBe('https://backend.test/api/v1/Quote');
    expect(sent[0]?.init.headers).not.toHaveProperty('Authorization');
    // The fields are compared as a list of pairs, so a changed order fails as well as a changed
    // value.
    expect(formFieldsOf(sent[0])).toEqual([
      ['OrganizationGuid', 'org-guid'],
      ['Nonce', ''],
      ['PassengerQty', '2'],
      ['LuggageQty', '1'],
      ['DateTimePickup', '2024-03-05T14:30:00.000'],
      ['AddressPickup', 'Corvane Airport North Terminal'],
      ['AddressPickupLat', '51.1537'],
      ['AddressPickupLng', '-0.1821'],
      ['AddressDestination', 'Flat 2, 10 High Street, Corvane'],
      ['AddressDestinationLat', '51.0'],
      ['AddressDestinationLng', 'null'],
    ]);
    expect(result.kind === 'answer' && result.value.vehicles[0]?.choiceQuoteVehicleGuid).toBe('v1');
  });

  test('a signed-in return quote: one bearer header and "DateTimeReturn" last', async () => {
    const { repository, sent } = backend(() => jsonResponse(QUOTE));
    await repository.getCarDetails({
      ...GUEST_ONE_WAY,
      returnTime: new Date(2024, 2, 12, 9, 5),
      token: 'token-abc-123',
    });
    expect(sent[0]?.init.headers).toMatchObject({ Authorization: 'Bearer token-abc-123' });
    const form = formFieldsOf(sent[0]);
    expect(form).toHaveLength(12);
    // The one-way form fills indexes 0 to 10, so the return time lands at 11.
    expect(form[11]).toEqual(['DateTimeReturn', '2024-03-12T09:05:00.000']);
  });

  test('a missing pickup time fails without sending', async () => {
    const { repository, sent } = backend(() => jsonResponse(QUOTE));
    // Unlike a missing coordinate, which goes out as the text "null", a missing pickup time stays
    // undefined and stops the whole form.
    const result = await repository.getCarDetails({ ...GUEST_ONE_WAY, dateTimePickup: undefined });
    expect(result).toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
    expect(sent).toHaveLength(0);
  });

  // An absent "Quote" meets the repository's own throw and ends as 'unreadable', the same result
  // as a value of the wrong type.
  test.each([
    ['no object under "Quote"', jsonResponse('{"Quote":[]}'), { kind: 'unreadable' }],
    ['no "Quote" at all', jsonResponse('{}'), { kind: 'unreadable' }],
    [
      'a 401',
      jsonResponse('{"DisplayError":"Expired"}', 401),
      { kind: 'failure', message: 'Expired', status: 401 },
    ],
  ])('%s', async (_case, response, expected) => {
    const { repository } = backend(() => response);
    expect(await repository.getCarDetails(GUEST_ONE_WAY)).toEqual(expected);
  });
});
