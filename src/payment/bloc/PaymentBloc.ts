/*
 * Turns payment events into states: `InitPayment` fetches the payment page, and `CheckStatus` asks
 * how the payment made there ended. The two are linked through the state, where the first leaves
 * the payment and organisation that the second reads. Failures of either take one route, an
 * `ErrorMessage` event whose handler publishes the text.
 */
import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { Bloc } from '../../platform/bloc/Bloc';
import { failureText } from '../../platform/http/BackendResult';
import { Logger } from '../../platform/log/Logger';
import { PaymentRepository } from '../repository/PaymentRepository';
import { amountInPence } from './PaymentAmount';
import { CheckStatus, ErrorMessage, InitPayment, type PaymentEvent } from './PaymentEvent';
import { PaymentState } from './PaymentState';

/** The payment screen's holder: the payment page, then the status of the payment made there. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor(readonly paymentRepository: PaymentRepository = new PaymentRepository()) {
    super(PaymentState.initial());

    this.on(InitPayment, async (event, emit) => {
      // Compared with undefined so that a fare or offer of 0 still goes through.
      if (event.fare === undefined || event.offerValue === undefined) return;
      const pence = amountInPence(event.fare, event.offerValue);
      if (pence === undefined) {
        Logger.debug('PaymentBloc: the amount after the offer is below zero, not sent');
        this.add(new ErrorMessage(GENERIC_ERROR_TEXT));
        return;
      }
      // Also clears an earlier error, since `copyWith` drops it; an earlier payment stays until a
      // new answer replaces it.
      emit(this.state.copyWith({ isLoading: true }));
      const result = await this.paymentRepository.getUrlToPay({
        quoteGuid: event.quoteGuid,
        organizationGuid: event.organizationGuid,
        customerMobile: event.customerMobile,
        customerEmail: event.customerEmail,
        // A customer without an identifier pays as a guest.
        customerGuid: event.customerGuid ?? '',
        fare: String(pence),
      });
      if (result.kind !== 'answer') {
        this.add(new ErrorMessage(failureText(result)));
        return;
      }
      // The organisation is stored together with the payment, so a later status query sends the
      // pair that belongs together.
      emit(
        this.state.copyWith({
          payment: result.value,
          organizationId: event.organizationGuid,
          isLoading: false,
        }),
      );
    });

    this.on(CheckStatus, async (_event, emit) => {
      // A failed query keeps the payment, so a second CheckStatus asks about the same one.
      const payment = this.state.payment;
      if (payment === undefined) return;
      const result = await this.paymentRepository.checkStatus({
        organizationGuid: this.state.organizationId,
        paymentId: payment.paymentId,
        paymentKey: payment.paymentKey,
      });
      if (result.kind !== 'answer') {
        this.add(new ErrorMessage(failureText(result)));
        return;
      }
      // A result of false is an answer too, and differs from undefined, which means not yet known.
      emit(this.state.copyWith({ isSuccess: result.value }));
    });

    this.on(ErrorMessage, (event, emit) => {
      // Clearing loading here ends the loading state of a failed `InitPayment`, which publishes
      // nothing more itself.
      emit(this.state.copyWith({ error: event.message, isLoading: false }));
    });
  }
}
