import type { QuoteCarDetail } from '../../model/QuoteCarDetail';

/** The vehicle list: the last quote received and the failure text to show. */
export class QuoteCarState {
  constructor(
    readonly quoteCarDetail?: QuoteCarDetail,
    readonly errorMessage?: string,
  ) {}

  static initial(): QuoteCarState {
    return new QuoteCarState();
  }

  /** `quoteCarDetail` keeps its old value when not given; `errorMessage` is none unless given. */
  copyWith(
    changes: { errorMessage?: string; quoteCarDetail?: QuoteCarDetail } = {},
  ): QuoteCarState {
    return new QuoteCarState(changes.quoteCarDetail ?? this.quoteCarDetail, changes.errorMessage);
  }
}
