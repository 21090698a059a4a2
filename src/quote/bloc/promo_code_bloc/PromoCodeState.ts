import type { ApplyCodeDetails } from '../../model/ApplyCodeDetails';

export interface PromoCodeStateFields {
  readonly applyCodeDetails?: ApplyCodeDetails;
  readonly isLoading?: boolean;
  readonly error?: string;
  readonly errorText?: string;
}

/** The offer-code check on the quote confirmation screen. */
export class PromoCodeState {
  /** The last answer received. */
  readonly applyCodeDetails?: ApplyCodeDetails;
  /** A check is running. */
  readonly isLoading: boolean;
  /** The failure text of a check that failed. */
  readonly error?: string;
  /** The back-end's message about a rejected code. */
  readonly errorText?: string;

  constructor(fields: PromoCodeStateFields = {}) {
    this.applyCodeDetails = fields.applyCodeDetails;
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error;
    this.errorText = fields.errorText;
  }

  static initial(): PromoCodeState {
    return new PromoCodeState();
  }

  /**
   * `applyCodeDetails` and `isLoading` keep their old values when not given; `error` and
   * `errorText` are none unless given.
   */
  copyWith(changes: PromoCodeStateFields = {}): PromoCodeState {
    return new PromoCodeState({
      applyCodeDetails: changes.applyCodeDetails ?? this.applyCodeDetails,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error,
      errorText: changes.errorText,
    });
  }
}
