import type { Address } from '../../address_api/model/Address';
import type { Terminal } from '../model/Terminal';

export const FROM_CORVANE = 'From Corvane';
export const TO_CORVANE = 'To Corvane';
export type Direction = typeof FROM_CORVANE | typeof TO_CORVANE;

/** What the journey screen's form holds. */
export interface JourneyForm {
  readonly direction: Direction;
  readonly terminal?: Terminal;
  readonly address?: Address;
  /** The text the address field shows. */
  readonly addressText: string;
  readonly pickupTime?: Date;
  readonly returnRequired: boolean;
  readonly returnTime?: Date;
}

/** An empty form: from the airport, the first terminal of the list, return required. */
export function clearedForm(terminals: readonly Terminal[] | undefined): JourneyForm {
  return {
    direction: FROM_CORVANE,
    terminal: terminals?.[0],
    addressText: '',
    returnRequired: true,
  };
}

export function canGetQuote(form: JourneyForm): boolean {
  return form.terminal !== undefined && form.pickupTime !== undefined && form.address !== undefined;
}

/** What "GET QUOTE" does with the form before storing the journey. */
export type QuoteCheck = 'askSingleTrip' | 'returnNotAfterPickup' | 'go';

export function quoteCheck(form: JourneyForm): QuoteCheck {
  if (form.returnRequired && form.returnTime === undefined) return 'askSingleTrip';
  if (
    form.returnTime !== undefined &&
    form.pickupTime !== undefined &&
    form.returnTime.getTime() <= form.pickupTime.getTime()
  ) {
    return 'returnNotAfterPickup';
  }
  return 'go';
}
