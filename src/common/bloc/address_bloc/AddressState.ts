import type { Address } from '../../../address_api/model/Address';

export interface AddressStateFields {
  /** Suggestions of the last search; undefined until a search has finished. */
  readonly suggestionsAddress?: readonly Address[];
  /** The last completed address. */
  readonly address?: Address;
  /** A building re-query is running. */
  readonly isLoading: boolean;
  /** A search for suggestions is running. */
  readonly addressesLoading: boolean;
  /** The re-query's failure text. */
  readonly error?: string;
}

/** What the address search screen and its building dialog show. */
export class AddressState implements AddressStateFields {
  readonly suggestionsAddress?: readonly Address[];
  readonly address?: Address;
  readonly isLoading: boolean;
  readonly addressesLoading: boolean;
  readonly error?: string;

  constructor(fields: AddressStateFields = { isLoading: false, addressesLoading: false }) {
    this.suggestionsAddress = fields.suggestionsAddress;
    this.address = fields.address;
    this.isLoading = fields.isLoading;
    this.addressesLoading = fields.addressesLoading;
    this.error = fields.error;
  }

  /** A new state with the given values; every value not given is kept, except `error`, which is cleared. */
  copyWith(
    changes: {
      address?: Address;
      addressesLoading?: boolean;
      error?: string;
      isLoading?: boolean;
      suggestionsAddress?: readonly Address[];
    } = {},
  ): AddressState {
    return new AddressState({
      suggestionsAddress: changes.suggestionsAddress ?? this.suggestionsAddress,
      address: changes.address ?? this.address,
      isLoading: changes.isLoading ?? this.isLoading,
      addressesLoading: changes.addressesLoading ?? this.addressesLoading,
      error: changes.error,
    });
  }
}
