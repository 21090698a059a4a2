/*
 * Sends an offer code to the repository and turns the result into states: loading first, then an
 * answer or an error. Failures and unusable answers are passed on as a `PromoCodeError` event to
 * the bloc itself, so one handler publishes the error and ends loading.
 */
import { GENERIC_ERROR_TEXT } from '../../../common/const/ApiConfig';
import { Bloc } from '../../../platform/bloc/Bloc';
import { PromoCodeRepository } from '../../repository/PromoCodeRepository';
import { ApplyCode, PromoCodeError, type PromoCodeEvent } from './PromoCodeEvent';
import { PromoCodeState } from './PromoCodeState';

/** The offer-code check of the quote confirmation screen; keeps the last answer. */
export class PromoCodeBloc extends Bloc<PromoCodeEvent, PromoCodeState> {
  constructor(private readonly repository: PromoCodeRepository = new PromoCodeRepository()) {
    super(PromoCodeState.initial());

    this.on(ApplyCode, async (event, emit) => {
      // `copyWith` drops `error` and `errorText` when they are not given, so the messages of the
      // previous check disappear as soon as a new one starts.
      emit(this.state.copyWith({ isLoading: true }));
      const result = await this.repository.applyOfferCode({
        offerCode: event.offerCode,
        quoteGuid: event.quoteGuid,
      });
      if (result.kind === 'failure') {
        this.add(new PromoCodeError(result.message));
        return;
      }
      // An unreadable answer, or one that does not say whether the code is valid, cannot be used.
      if (result.kind === 'unreadable' || result.value.codeIsValid === undefined) {
        this.add(new PromoCodeError(GENERIC_ERROR_TEXT));
        return;
      }
      // From here `codeIsValid` is true or false; a rejected code is stored like an accepted one,
      // with its message as `errorText`.
      const details = result.value;
      emit(
        this.state.copyWith({
          isLoading: false,
          applyCodeDetails: details,
          errorText: details.codeIsValid ? undefined : details.offerMessage,
        }),
      );
    });

    this.on(PromoCodeError, (event, emit) => {
      // The last answer is not given here, so `copyWith` keeps it beside the error.
      emit(this.state.copyWith({ error: event.error, isLoading: false }));
    });
  }
}
