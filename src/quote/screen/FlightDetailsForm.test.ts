/*
 * Checks, as plain functions without a screen, which flight-number texts are accepted and which
 * meet-and-greet charge results from an option and a terminal.
 */
import { Terminal } from '../model/Terminal';
import { flightNumberValidator, meetGreetChargeFor } from './FlightDetailsForm';

describe('flightNumberValidator', () => {
  // The pattern is searched for, not matched against the whole text: XX1234567 passes on XX1234,
  // and the longer sentence passes on its BA123. Three spaces get past the required rule and fail
  // on the pattern instead. U21234 has only one letter before its digits.
  test.each([
    ['', 'Please complete this field'],
    ['   ', 'Please enter valid flight number'],
    ['BA1234', undefined],
    ['ba123', undefined],
    ['EZY8001', undefined],
    ['XX1234567', undefined],
    [' BA123 ', undefined],
    ['Flight ba 1 / BA123!', undefined],
    ['BA12', 'Please enter valid flight number'],
    ['1234', 'Please enter valid flight number'],
    ['BA 123', 'Please enter valid flight number'],
    ['U21234', 'Please enter valid flight number'],
    // Only ASCII letters and digits make the stretch.
    ['ÅB123', 'Please enter valid flight number'],
    ['BA١٢٣', 'Please enter valid flight number'],
  ])('%j gives %j', (text, message) => {
    expect(flightNumberValidator(text)).toBe(message);
  });
});

describe('meetGreetChargeFor', () => {
  const charged = new Terminal({ meetGreetCharge: 5.0 });
  const uncharged = new Terminal({});
  // The second column only feeds the test title; "no choice" is turned into undefined before the
  // call.
  test.each([
    ['Yes please', 'a terminal charging 5.0', charged, 5.0],
    ['No thanks', 'a terminal charging 5.0', charged, 0.0],
    ['no choice', 'a terminal charging 5.0', undefined, 0.0],
    ['Yes please', 'a terminal without a charge', uncharged, 0.0],
    ['Yes please', 'no terminal', undefined, 0.0],
  ] as const)('%s on %s stores %d', (option, _terminal, terminal, charge) => {
    expect(meetGreetChargeFor(option === 'no choice' ? undefined : option, terminal)).toBe(charge);
  });
});
