/*
 * Answers sign-in, registration, activation, code requests and password resets from the customer
 * directory obtained for the router. A handler first compares the fixed form fields, then looks
 * the customer up by e-mail or GUID, then checks the password or the SMS code where the call has
 * one, and returns an error at the first step that fails. Registration stores an inactive customer
 * and hands out no token; activation switches that customer on and issues one. A password reset
 * takes two calls in order, because ResetPassword refuses a customer whose GUID is not in
 * pendingResets.
 */
import {
  type Customer,
  customerDirectoryFor,
  customerJson,
  expected,
  organizationJson,
  SMS_CODE,
} from '../fixtures/customers';
import { displayError, type DoubleRequest, formValue, json, type Router } from '../Router';

// The six account calls under /api/v1/Customer/. The organisation GUID must arrive in the case
// each call sends it (upper case for Activate and RequestCode, lower case elsewhere) and every
// nonce must match, so a wrong field in the app shows up as a refused request.

const UNKNOWN_ORGANISATION = displayError(400, 'Unknown organisation.');

/**
 * An absent field reads as undefined, which never equals an expected string, so leaving a field
 * out fails just as a wrong value does. Letter case counts.
 */
function fieldsMatch(request: DoubleRequest, values: Readonly<Record<string, string>>): boolean {
  return Object.entries(values).every(([name, value]) => formValue(request, name) === value);
}

/**
 * The token is null only for a registration; Login and ResetPassword pass an issued one.
 */
const signInAnswer = (customer: Customer, token: string | null) =>
  json({ Organization: organizationJson(), Customer: customerJson(customer), Token: token });

export function registerAccountRoutes(router: Router): void {
  const directory = customerDirectoryFor(router);
  // Both spellings are prepared here because fieldsMatch compares case exactly and the calls
  // differ in the one they expect.
  const lower = expected.organizationGuid.toLowerCase();
  const upper = expected.organizationGuid.toUpperCase();

  router.post('/api/v1/Customer/Login', (request) => {
    if (!fieldsMatch(request, { OrganizationGuid: lower, Nonce: expected.signInNonce })) {
      return UNKNOWN_ORGANISATION;
    }
    // An empty DeviceToken passes; only a field that is absent altogether is refused.
    if (formValue(request, 'DeviceToken') === undefined) {
      return displayError(400, 'The device token is missing.');
    }
    const customer = directory.byEmail(formValue(request, 'Email'));
    // An unknown e-mail address and a wrong password share one answer, so the caller cannot tell
    // which of the two it was.
    if (customer === undefined || customer.password !== formValue(request, 'Password')) {
      return displayError(401, 'The e-mail address or password is incorrect.');
    }
    // A banned customer's answer says so; the app refuses it.
    return signInAnswer(customer, directory.issueToken(customer));
  });

  router.post('/api/v1/Customer/Register', (request) => {
    const fixed = {
      OrganizationGuid: lower,
      ReferralCode: expected.referralCode,
      Send4DigitSMS: 'true',
      Nonce: expected.bookingNonce,
    };
    if (!fieldsMatch(request, fixed)) return UNKNOWN_ORGANISATION;
    const email = formValue(request, 'Email') ?? '';
    if (directory.byEmail(email) !== undefined) {
      return displayError(400, 'This e-mail address is already registered.');
    }
    // Form fields that are missing become empty strings rather than undefined, and the account
    // starts inactive with no points or credit.
    const customer: Customer = {
      customerGuid: directory.newGuid(),
      firstName: formValue(request, 'FirstName') ?? '',
      lastName: formValue(request, 'LastName') ?? '',
      email,
      mobile: formValue(request, 'Mobile') ?? '',
      countryCode: 'GB',
      password: formValue(request, 'Password') ?? '',
      active: false,
      banned: false,
      points: 0,
      lifeTimePoints: 0,
      credit: 0,
      streetAddress: '',
      city: '',
      country: '',
      company: '',
      postcode: '',
      receiveMarketingComms: false,
      receiveBookingComms: true,
    };
    // Activate and RequestCode look the customer up by GUID, so the record has to be in the
    // directory before the app makes those calls.
    directory.add(customer);
    // The token comes with the activation.
    return signInAnswer(customer, null);
  });

  router.post('/api/v1/Customer/Activate', (request) => {
    if (!fieldsMatch(request, { OrganizationGuid: upper, Nonce: expected.activationNonce })) {
      return UNKNOWN_ORGANISATION;
    }
    const customer = directory.byGuid(formValue(request, 'CustomerGuid'));
    if (customer === undefined) return displayError(404, 'Customer not found.');
    if (formValue(request, 'ActivationCode') !== SMS_CODE) {
      return displayError(400, 'The activation code is not valid.');
    }
    customer.active = true;
    // The answer is the bare token, not the object with organisation and customer that
    // signInAnswer builds.
    return json(directory.issueToken(customer));
  });

  router.post('/api/v1/Customer/RequestCode', (request) => {
    if (!fieldsMatch(request, { OrganizationGuid: upper })) return UNKNOWN_ORGANISATION;
    const customer = directory.byGuid(formValue(request, 'CustomerGuid'));
    // No code is generated here: Activate accepts the constant SMS_CODE, so true merely
    // acknowledges the request.
    return customer === undefined ? displayError(404, 'Customer not found.') : json(true);
  });

  router.post('/api/v1/Customer/PasswordResetRequest', (request) => {
    if (!fieldsMatch(request, { OrganizationGuid: lower, Nonce: expected.bookingNonce })) {
      return UNKNOWN_ORGANISATION;
    }
    const customer = directory.byEmail(formValue(request, 'Email'));
    if (customer === undefined) return displayError(404, 'No account uses this e-mail address.');
    directory.pendingResets.add(customer.customerGuid);
    return json({ CustomerGuid: customer.customerGuid });
  });

  router.post('/api/v1/Customer/ResetPassword', (request) => {
    if (!fieldsMatch(request, { OrganizationGuid: lower, Nonce: expected.bookingNonce })) {
      return UNKNOWN_ORGANISATION;
    }
    const customer = directory.byGuid(formValue(request, 'CustomerGuid'));
    // An unknown GUID and a customer without a pending request get the same 400.
    if (customer === undefined || !directory.pendingResets.has(customer.customerGuid)) {
      return displayError(400, 'No password reset was asked for.');
    }
    if (formValue(request, 'ConfirmationCode') !== SMS_CODE) {
      return displayError(400, 'The confirmation code is not valid.');
    }
    // The entry goes only after the code was right, so a mistyped code can be tried again, while a
    // second reset needs a new PasswordResetRequest.
    directory.pendingResets.delete(customer.customerGuid);
    customer.password = formValue(request, 'Password') ?? '';
    return signInAnswer(customer, directory.issueToken(customer));
  });
}
