/*
 * Checks how a sign-in record is read from JSON, written to its stored form and copied. The cases
 * go through the nested customer and organisation as well, so they cover all three model classes.
 * One full answer serves as the shared sample, while sparse and broken inputs are written out
 * where they are used.
 */
import { parseJson, readObject } from '../../platform/json/JsonReader';
import { Organization } from './Organization';
import { User } from './User';
import { UserDetails } from './UserDetails';

/**
 * Takes the same route for every case: text to parsed JSON to record, with errors from either step
 * passing through to the test.
 */
const read = (text: string) => readObject(parseJson(text), UserDetails.fromJson);

/**
 * The sample holds a fraction (450.5), a zero credit and an unknown key, `Extra`, which reading
 * must tolerate.
 */
const fullAnswer = JSON.stringify({
  Organization: {
    OrganizationGuid: '0a1b2c3d-0000-4000-8000-00000000d0b1',
    OrganizationRef: 'TC',
    OrganizationName: 'Tavrel Corvane',
    OrganizationEmail: 'office@example.invalid',
    OrganizationTel: '01632 960000',
    OrganizationLogoURL: 'https://example.invalid/logo.png',
  },
  Customer: {
    OrganizationGuid: '0a1b2c3d-0000-4000-8000-00000000d0b1',
    OrganizationRef: 'TC',
    CountryCode: 'GB',
    LifeTimePoints: 450.5,
    Points: 120,
    Credit: 0,
    Email: 'ada@example.invalid',
    FirstName: 'Ada',
    LastName: 'Lovelace',
    CustomerGuid: 'c0000000-0000-4000-8000-000000000001',
    Mobile: '+447700900001',
    Active: true,
    Banned: false,
    Extra: 'ignored',
  },
  Token: 'token-of-ada-0001',
});

describe('UserDetails', () => {
  test('reads a sign-in answer; the loyalty figures take any number', () => {
    const details = read(fullAnswer);
    // Credit 0 and banned false must arrive as values and not turn into undefined.
    expect(details.user).toMatchObject({
      points: 120,
      lifeTimePoints: 450.5,
      credit: 0,
      name: 'Ada',
      active: true,
      banned: false,
    });
    expect(details.organization?.organizationTel).toBe('01632 960000');
    expect(details.bearerToken).toBe('token-of-ada-0001');
  });

  test('the stored text of a full record: fixed keys and order, no points, credit or banned flag', () => {
    // Compared as text, not as an object, because an object comparison would let a changed key
    // order pass.
    expect(JSON.stringify(read(fullAnswer).toJson())).toBe(
      '{"Organization":{"OrganizationTel":"01632 960000","OrganizationName":"Tavrel Corvane",' +
        '"OrganizationLogoURL":"https://example.invalid/logo.png","OrganizationEmail":"office@example.invalid",' +
        '"OrganizationRef":"TC","OrganizationGuid":"0a1b2c3d-0000-4000-8000-00000000d0b1"},' +
        '"Customer":{"CustomerGuid":"c0000000-0000-4000-8000-000000000001","FirstName":"Ada","Active":true,' +
        '"LastName":"Lovelace","Email":"ada@example.invalid","Mobile":"+447700900001",' +
        '"OrganizationGuid":"0a1b2c3d-0000-4000-8000-00000000d0b1","OrganizationRef":"TC","CountryCode":"GB"},' +
        '"Token":"token-of-ada-0001"}',
    );
  });

  test('the stored text of a sparse record writes nulls and reads back without values', () => {
    // Points and the banned flag are set on purpose, to show that the stored form loses them.
    const sparse = new UserDetails({ user: new User({ name: 'Bo', points: 3, banned: true }) });
    const text = JSON.stringify(sparse.toJson());
    expect(text).toBe(
      '{"Organization":null,"Customer":{"CustomerGuid":null,"FirstName":"Bo","Active":null,' +
        '"LastName":null,"Email":null,"Mobile":null,"OrganizationGuid":null,"OrganizationRef":null,' +
        '"CountryCode":null},"Token":null}',
    );
    const back = read(text);
    expect(back.organization).toBeUndefined();
    expect(back.bearerToken).toBeUndefined();
    // The record read back equals a customer with a name only: the 3 points and the ban are gone,
    // and the nulls have become undefined.
    expect(back.user).toEqual(new User({ name: 'Bo' }));
  });

  // Each row breaks one thing. The rows for the token and the organisation carry an empty
  // `Customer` object, which is valid, so the failure comes from the part named.
  test.each([
    ['"Customer" is missing', '{"Token":"t"}'],
    ['"Customer" is not an object', '{"Customer":"Ada"}'],
    ['"Customer" is null', '{"Customer":null}'],
    ['"Active" is a text', '{"Customer":{"Active":"true"}}'],
    ['"Points" is a text', '{"Customer":{"Points":"120"}}'],
    ['"Token" is a number', '{"Customer":{},"Token":5}'],
    ['"Organization" is a list', '{"Customer":{},"Organization":[]}'],
    ['an organisation field is not a text', '{"Customer":{},"Organization":{"OrganizationTel":1}}'],
  ])('fails to read when %s', (_case, text) => {
    expect(() => read(text)).toThrow();
  });

  test('missing or null keys leave fields without a value; keys match case exactly', () => {
    // The lower-case `customerguid` counts as an unknown key, so the identifier stays undefined
    // although a value is there.
    const details = read(
      '{"Customer":{"customerguid":"x","Email":null},"Organization":null,"Token":null}',
    );
    expect(details.user.customerId).toBeUndefined();
    expect(details.user.email).toBeUndefined();
    expect(details.organization).toBeUndefined();
    expect(details.bearerToken).toBeUndefined();
  });

  test('copyWith replaces only what is given', () => {
    const details = read(fullAnswer);
    // False has to replace the sample's true, which works because copyWith falls back only on null
    // or undefined.
    const activated = details.user.copyWith({ active: false });
    // Spreading both sides compares plain fields, so any other field changed by the copy would
    // show.
    expect({ ...activated }).toEqual({ ...details.user, active: false });
    const renewed = details.copyWith({ bearerToken: 'token-new-0002' });
    // Checks identity, not equality: the copy reuses the same customer and organisation objects.
    expect(renewed.user).toBe(details.user);
    expect(renewed.organization).toBe(details.organization);
    expect(renewed.bearerToken).toBe('token-new-0002');
    // An organisation without any values still writes all six keys.
    expect(new Organization().toJson()).toEqual({
      OrganizationTel: null,
      OrganizationName: null,
      OrganizationLogoURL: null,
      OrganizationEmail: null,
      OrganizationRef: null,
      OrganizationGuid: null,
    });
  });
});
