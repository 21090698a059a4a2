import type { QuoteCarDetail } from '../../model/QuoteCarDetail';

export interface QuoteCarStateFields {
  readonly quoteCarDetail?: QuoteCarDetail;
  readonly errorMessage?: string;
}

/** The vehicle list: the last quote received and the failure text to show. */
export class QuoteCarState {
  /** The last quote received. */
  readonly quoteCarDetail?: QuoteCarDetail;
  /** The failure text to show. */
  readonly errorMessage?: string;

  constructor(fields: QuoteCarStateFields = {}) {
    this.quoteCarDetail = fields.quoteCarDetail;
    this.errorMessage = fields.errorMessage;
  }

  static initial(): QuoteCarState {
    return new QuoteCarState();
  }

  /** `quoteCarDetail` keeps its old value when not given; `errorMessage` is none unless given. */
  copyWith(changes: QuoteCarStateFields = {}): QuoteCarState {
    return new QuoteCarState({
      quoteCarDetail: changes.quoteCarDetail ?? this.quoteCarDetail,
      errorMessage: changes.errorMessage,
    });
  }
}
