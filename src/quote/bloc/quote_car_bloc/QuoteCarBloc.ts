/*
 * Requests a vehicle quote on LoadCar and publishes the outcome as QuoteCarState values. A failed
 * request is sent on as an ErrorLoading event, whose handler puts the message into the state.
 */
import { Bloc } from '../../../platform/bloc/Bloc';
import { QuoteCarRepository } from '../../repository/QuoteCarRepository';
import { ErrorLoading, LoadCar, type QuoteCarEvent } from './QuoteCarEvent';
import { QuoteCarState } from './QuoteCarState';

/** The one text the vehicle list shows for any failure of the quote request. */
export const LOAD_CAR_ERROR_TEXT = "Couldn't load car";

/** The vehicle list's holder: asks for a quote and keeps the last one received. */
export class QuoteCarBloc extends Bloc<QuoteCarEvent, QuoteCarState> {
  constructor(private readonly repository: QuoteCarRepository = new QuoteCarRepository()) {
    super(QuoteCarState.initial());

    this.on(LoadCar, async (event, emit) => {
      // Published before the request, so the text of an earlier failure disappears while the new
      // load runs; a quote already received stays.
      emit(this.state.copyWith());
      const result = await this.repository.getCarDetails({
        organizationGuid: event.organizationGuid,
        nonce: event.nonce,
        passengerQty: event.passengerQty,
        luggageQty: event.luggageQty,
        dateTimePickup: event.dateTimePickup,
        returnTime: event.returnTime,
        formattedPickup: event.formattedPickup,
        pickUpAddressLat: event.pickUpAddressLat,
        pickUpAddressLng: event.pickUpAddressLng,
        formattedDestination: event.formattedDestination,
        destinationAddressLat: event.destinationAddressLat,
        destinationAddressLng: event.destinationAddressLng,
        token: event.bearerToken,
      });
      // Anything but an answer, whether a refusal, an unreadable body or no connection, takes the
      // else branch, and the result's own details are dropped there.
      if (result.kind === 'answer') {
        emit(this.state.copyWith({ quoteCarDetail: result.value }));
      } else {
        this.add(new ErrorLoading(LOAD_CAR_ERROR_TEXT));
      }
    });

    this.on(ErrorLoading, (event, emit) => {
      // Only the message is passed, so the last quote remains available beside the error.
      emit(this.state.copyWith({ errorMessage: event.message }));
    });
  }
}
