import type { Address } from '../../../address_api/model/Address';
import { PostalCodeProvider } from '../../../address_api/repository/PostalCodeProvider';
import { TomTomProvider } from '../../../address_api/repository/TomTomProvider';
import { Bloc } from '../../../platform/bloc/Bloc';
import {
  type AddressEvent,
  CancelReQuery,
  CompleteAddress,
  LoadSuggestionAddress,
  ReQueryAddress,
  ReQueryError,
  ResetError,
} from './AddressEvent';
import { AddressState } from './AddressState';
import { HouseNumber } from './HouseNumber';

export type AddressSearch = Pick<TomTomProvider, 'getAddressesByStringQuery' | 'reQueryAddress'>;
export type PostcodeSearch = Pick<PostalCodeProvider, 'getAddressByPostalCode' | 'formatQuery'>;

/** A UK postcode anywhere in the text, with or without its space. */
const POSTCODE = /[A-Za-z]{1,2}[0-9][A-Za-z0-9]? ?[0-9][A-Za-z]{2}/;
/** A run of digits at a word boundary, followed by white space or the end. */
const HOUSE_NUMBER = /\b(\d{1,})(\s|$)/;

const SEARCH_KEYS = new Map([
  ['countrySet', 'GB'],
  ['idxSet', 'Str,XStr,POI,PAD,Addr'],
]);

export const RE_QUERY_STEP_MS = 300;
export const NOT_FOUND_TEXT = "Sorry we couldn't find address, you can cancel or try again";

/**
 * Turns typed text into address suggestions (postcode service for a text with a UK postcode,
 * TomTom otherwise), completes a picked address, and finds a street address again with a
 * building name or number, walking a house number down one step every 300 ms until found.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  /** The pending step of a house-number walk. */
  private reQueryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly tomTom: AddressSearch = TomTomProvider.instance,
    private readonly postalCode: PostcodeSearch = PostalCodeProvider.instance,
  ) {
    super(new AddressState());

    this.on(LoadSuggestionAddress, async (event, emit) => {
      const words = this.postalCode.formatQuery(event.query);
      const text = words.join(' ');
      const postcode = POSTCODE.exec(text);
      let suggestions: readonly Address[];
      emit(this.state.copyWith({ addressesLoading: true }));
      if (postcode) {
        const houseNumber = HOUSE_NUMBER.exec(text)?.[1];
        const result = await this.postalCode.getAddressByPostalCode({
          postalCode: postcode[0],
          streetNumber: houseNumber,
        });
        if (!result.ok) return;
        suggestions = result.value;
      } else {
        const result = await this.tomTom.getAddressesByStringQuery(text, {
          additionalKeys: SEARCH_KEYS,
        });
        if (!result.ok) return;
        suggestions = result.value.filter((address) => {
          const shown = address.formatted.toLowerCase();
          return words.every((word) => shown.includes(word));
        });
      }
      emit(this.state.copyWith({ suggestionsAddress: suggestions, addressesLoading: false }));
    });

    this.on(CompleteAddress, (event, emit) => {
      const { address } = event;
      if (address.streetNumber === undefined && address.buildingName === undefined) {
        event.voidCallback();
        return;
      }
      event.successCallback(address);
      emit(this.state.copyWith({ address }));
    });

    this.on(ReQueryAddress, async (event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const result = await this.tomTom.reQueryAddress(event.address, event.query);
      // The screen is gone: neither callbacks nor a next step.
      if (this.isClosed || !result.ok) return;
      const match = result.value;
      if (match !== undefined) {
        event.successCallback(match);
        emit(
          this.state.copyWith({
            isLoading: false,
            address: match.copyWith({
              streetNumber: event.query,
              freeFormAddress: `${event.enteredText} ${event.address.freeFormAddress ?? ''}`,
            }),
          }),
        );
        return;
      }
      const n = HouseNumber.read(event.query);
      if (n === undefined || n < 1n) {
        this.add(new ReQueryError(NOT_FOUND_TEXT));
        return;
      }
      this.cancelReQueryTimer();
      this.reQueryTimer = setTimeout(() => {
        this.reQueryTimer = undefined;
        if (this.isClosed) return;
        this.add(
          new ReQueryAddress(
            HouseNumber.below(n),
            event.enteredText,
            event.address,
            event.successCallback,
          ),
        );
      }, RE_QUERY_STEP_MS);
    });

    this.on(ReQueryError, (event, emit) => {
      emit(this.state.copyWith({ error: event.message, isLoading: false }));
    });

    this.on(ResetError, (_event, emit) => {
      emit(this.state.copyWith({ isLoading: false }));
    });

    this.on(CancelReQuery, () => {
      this.cancelReQueryTimer();
    });
  }

  /** Also stops a house-number walk, so no step fires into a closed holder. */
  override close(): void {
    this.cancelReQueryTimer();
    super.close();
  }

  private cancelReQueryTimer(): void {
    if (this.reQueryTimer !== undefined) clearTimeout(this.reQueryTimer);
    this.reQueryTimer = undefined;
  }
}
