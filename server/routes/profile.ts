/*
 * Lets a signed-in customer read and change their own profile. A handler first finds the
 * customer's record in the directory; the two updates then change that object in place and answer
 * with the profile as it now stands. Every check comes before the first assignment, so a refused
 * request leaves the record as it was.
 */
import { ACCESS_DENIED, customerDirectoryFor, profileJson } from '../fixtures/customers';
import { displayError, formValue, json, type Router } from '../Router';

// The profile calls: the bearer token alone names the customer; an unknown or expired token is
// answered 401, as the real back-end does.

export function registerProfileRoutes(router: Router): void {
  const directory = customerDirectoryFor(router);

  router.get('/api/v1/CustomerProfile', (request) => {
    const customer = directory.byBearerToken(request);
    return customer === undefined ? ACCESS_DENIED : json(profileJson(customer));
  });

  router.post('/api/v1/Customer/UpdateProfile', (request) => {
    const customer = directory.byBearerToken(request);
    if (customer === undefined) return ACCESS_DENIED;
    // A field the form leaves out becomes empty text, so this call replaces the whole profile:
    // sending Email alone blanks the names and address.
    const text = (name: string) => formValue(request, name) ?? '';
    const email = text('Email');
    const holder = directory.byEmail(email);
    // Compared by identity, as a customer who keeps their e-mail address is found as its holder.
    if (holder !== undefined && holder !== customer) {
      return displayError(400, 'This e-mail address is already registered.');
    }
    customer.firstName = text('FirstName');
    customer.lastName = text('LastName');
    customer.email = email;
    customer.streetAddress = text('StreetAddress');
    customer.postcode = text('PostCode');
    customer.city = text('City');
    customer.country = text('Country');
    customer.company = text('Company');
    return json(profileJson(customer));
  });

  router.post('/api/v1/Customer/UpdateContactPreferences', (request) => {
    const customer = directory.byBearerToken(request);
    if (customer === undefined) return ACCESS_DENIED;
    const flag = (name: string) => formValue(request, name);
    const marketing = flag('ReceiveMarketingComms');
    const booking = flag('ReceiveBookingComms');
    // An absent flag stays undefined and is refused, as are 'True' and '1'.
    if (![marketing, booking].every((value) => value === 'true' || value === 'false')) {
      return displayError(400, 'The preferences must be true or false.');
    }
    customer.receiveMarketingComms = marketing === 'true';
    customer.receiveBookingComms = booking === 'true';
    return json(profileJson(customer));
  });
}
