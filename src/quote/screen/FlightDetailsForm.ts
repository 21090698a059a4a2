import { requiredRule } from '../../auth/widget/validators';
import type { Terminal } from '../model/Terminal';

export const INVALID_FLIGHT_NUMBER_MESSAGE = 'Please enter valid flight number';

// Two letters and three or four digits, anywhere in the text (EZY8001 holds ZY8001).
const FLIGHT_NUMBER_PATTERN = /[A-Za-z]{2}[0-9]{3,4}/;

/** Required, then the flight-number stretch searched for; the text is never trimmed. */
export function flightNumberValidator(text: string): string | undefined {
  return (
    requiredRule(text) ??
    (FLIGHT_NUMBER_PATTERN.test(text) ? undefined : INVALID_FLIGHT_NUMBER_MESSAGE)
  );
}

export const MEET_GREET_OPTIONS = ['Yes please', 'No thanks'] as const;
export type MeetGreetOption = (typeof MEET_GREET_OPTIONS)[number];

/**
 * The charge stored with the flight: the terminal's when the traveller asked to be met, else 0.0
 * (no choice counts as "No thanks"). A terminal without a charge stores 0.0 too, so the flight
 * number is still kept.
 */
export function meetGreetChargeFor(
  option: MeetGreetOption | undefined,
  terminal: Terminal | undefined,
): number {
  if (option !== 'Yes please') return 0.0;
  return terminal?.meetGreetCharge ?? 0.0;
}
