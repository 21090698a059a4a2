import type { Address } from '../../../address_api/model/Address';

/** A tap on a suggestion: complete it, or ask for a building name or number. */
export class CompleteAddress {
  constructor(
    readonly address: Address,
    /** Runs when the address has neither a street number nor a building name. */
    readonly voidCallback: () => void,
    readonly successCallback: (address: Address) => void,
  ) {}
}

/** The building dialog's "Cancel": clears the message and the re-query flag. */
export class ResetError {}

/** Sent by the holder itself when a building search found nothing. */
export class ReQueryError {
  constructor(readonly message: string) {}
}

/** The search field's text, after the pause in typing. */
export class LoadSuggestionAddress {
  constructor(readonly query: string) {}
}

/** The building dialog went away: stop the house-number walk. */
export class CancelReQuery {}

/** Find the picked street address again with a building name or number. */
export class ReQueryAddress {
  constructor(
    /** The building name or number to try. */
    readonly query: string,
    /** The text the traveller typed, kept through the walk. */
    readonly enteredText: string,
    readonly address: Address,
    readonly successCallback: (address: Address) => void,
  ) {}
}

export type AddressEvent =
  | CompleteAddress
  | ResetError
  | ReQueryError
  | LoadSuggestionAddress
  | CancelReQuery
  | ReQueryAddress;
