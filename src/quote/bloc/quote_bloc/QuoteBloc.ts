/*
 * Turns events into successive QuoteState values, from the terminal list through journey, vehicle
 * and charge to the booking answer. The journey has to be set first: the handlers for counts,
 * vehicle and flight charge drop their event while quoteDetails is undefined. Fares start from the
 * chosen vehicle, may gain a meet-and-greet charge and stay before-offer amounts in the state; the
 * percentage comes off only as the booking request is put together. A failed repository call comes
 * back as a QuoteError event, except for a booking answer that could not be read.
 */
import { GENERIC_ERROR_TEXT } from '../../../common/const/ApiConfig';
import { Bloc } from '../../../platform/bloc/Bloc';
import { failureText } from '../../../platform/http/BackendResult';
import { ApplyCodeDetails } from '../../model/ApplyCodeDetails';
import { QuoteBookingDetails } from '../../model/QuoteBookingDetails';
import { FROM_AIRPORT, QuoteDetails } from '../../model/QuoteDetails';
import { QuoteRepository } from '../../repository/QuoteRepository';
import {
  AddDetailsToQuote,
  InitApplyCodeDetails,
  InitCarDetails,
  InitContactDetails,
  InitFlightDetails,
  InitQuoteBookingDetails,
  InitQuoteDetails,
  LoadTerminalData,
  QuoteError,
  type QuoteEvent,
  ResetQuote,
} from './QuoteEvent';
import { fareAfterOffer, faresWithCharge, offerInForce } from './QuoteFares';
import { QuoteState } from './QuoteState';

/** The quote a traveller is building; one for the whole run. */
export class QuoteBloc extends Bloc<QuoteEvent, QuoteState> {
  constructor(readonly quoteRepository: QuoteRepository = new QuoteRepository()) {
    super(QuoteState.initial());

    this.on(LoadTerminalData, async (event, emit) => {
      // Leaving out `error` makes copyWith drop the text of an earlier failure, so a new load
      // starts without it.
      emit(this.state.copyWith({ isLoading: true }));
      const result = await this.quoteRepository.getTerminals({ iataCode: event.iataCode });
      if (result.kind !== 'answer') {
        // isLoading is still true at this point; the QuoteError handler sets it back to false, so
        // returning without this event would leave the state loading.
        this.add(new QuoteError(failureText(result)));
        return;
      }
      emit(this.state.copyWith({ terminals: result.value, isLoading: false }));
    });

    this.on(QuoteError, (event, emit) => {
      emit(this.state.copyWith({ isLoading: false, error: event.error }));
    });

    this.on(ResetQuote, (_event, emit) => {
      // Uses the constructor because copyWith reads undefined as "keep the old value" and so
      // cannot empty a field.
      emit(new QuoteState({ terminals: this.state.terminals }));
    });

    this.on(InitQuoteDetails, (event, emit) => {
      const quoteDetails = new QuoteDetails({
        airportLocationType: event.airportLocationType,
        address: event.address,
        terminalType: event.terminalType,
        pickupTime: event.pickupTime,
        returnTime: event.returnTime,
      });
      emit(this.state.copyWith({ quoteDetails }));
    });

    this.on(AddDetailsToQuote, (event, emit) => {
      const current = this.state.quoteDetails;
      // The counts live inside the journey object, so without a journey there is nowhere to keep
      // them.
      if (current === undefined) return;
      emit(
        this.state.copyWith({
          quoteDetails: current.copyWith({
            peopleCount: event.peopleCount,
            bagsCount: event.bagsCount,
          }),
        }),
      );
    });

    this.on(InitCarDetails, (event, emit) => {
      const state = this.state;
      if (state.quoteDetails === undefined) return;
      // All three fares are taken afresh from this vehicle, which removes a charge added earlier;
      // InitFlightDetails has to come after this event for its charge to count.
      const vehicle = event.carDetail.vehicle;
      // Built in full: the return fare must go back to none for a journey without return.
      emit(
        new QuoteState({
          quoteDetails: state.quoteDetails,
          carDetails: event.carDetail,
          contactDetails: state.contactDetails,
          flightDetails: state.flightDetails,
          terminals: state.terminals,
          quoteBookingDetails: state.quoteBookingDetails,
          applyCodeDetails: ApplyCodeDetails.noOffer(),
          isLoading: state.isLoading,
          totalFare: vehicle?.vehicleFare,
          singleFare: vehicle?.vehicleFareSingle,
          returnFare:
            state.quoteDetails.returnTime !== undefined ? vehicle?.vehicleFareReturn : undefined,
        }),
      );
    });

    this.on(InitFlightDetails, (event, emit) => {
      const state = this.state;
      const vehicle = state.carDetails?.vehicle;
      const charge = event.flightDetails.meetGreetCharge;
      // A charge of 0 passes, since only undefined stops the handler.
      if (state.quoteDetails === undefined || vehicle === undefined || charge === undefined) {
        return;
      }
      // With vehicle fares of 90 total, 45 single and 45 return and a charge of 10, a return
      // journey from the airport gives 100, 55 and 45; one that does not start there gives 100, 45
      // and 55. Whether there is a return leg is read from the returnFare that InitCarDetails
      // stored.
      const fares = faresWithCharge(
        vehicle,
        charge,
        state.returnFare !== undefined,
        state.quoteDetails.airportLocationType === FROM_AIRPORT,
      );
      if (fares === undefined) return;
      emit(state.copyWith({ flightDetails: event.flightDetails, ...fares }));
    });

    this.on(InitContactDetails, (event, emit) => {
      emit(this.state.copyWith({ contactDetails: event.contactDetails }));
    });

    this.on(InitApplyCodeDetails, (event, emit) => {
      // The fares stay untouched, so a second code replaces the first percentage instead of adding
      // to it.
      emit(this.state.copyWith({ applyCodeDetails: offerInForce(event.applyCodeDetails) }));
    });

    this.on(InitQuoteBookingDetails, async (event, emit) => {
      // Sent after the card was charged: a missing fare must show an error, never hang.
      if (event.singleFare === undefined) {
        this.add(new QuoteError(GENERIC_ERROR_TEXT));
        return;
      }
      const offerValue = event.offerValue ?? 0.0;
      // The event must carry before-offer fares, or the percentage would come off twice. A fare of
      // 45 at 10 per cent becomes 45 - 450 / 100 = 40.5, and no offer counts as 0, which leaves it
      // at 45.
      const singleFare = fareAfterOffer(event.singleFare, offerValue);
      const returnFare =
        event.returnFare === undefined ? undefined : fareAfterOffer(event.returnFare, offerValue);
      const result = await this.quoteRepository.getBookings({
        organizationGuid: event.organizationGuid,
        orderNumber: event.orderNumber,
        quoteVehicleGuid: event.quoteVehicleGuid,
        customerName: event.customerName,
        customerMobile: event.customerMobile,
        customerEmail: event.customerEmail,
        bookingNotes: event.bookingNotes,
        flightNumber: event.flightNumber,
        hasGreetMeetOption: event.hasGreetMeetOption,
        nonce: event.nonce,
        returnFlightNumber: event.returnFlightNumber,
        returnNotes: event.returnNotes,
        dispatchSiteRef: event.dispatchSiteRef,
        dispatchAccountRef: event.dispatchAccountRef,
        singleFare,
        returnFare,
      });
      switch (result.kind) {
        case 'answer':
          emit(this.state.copyWith({ quoteBookingDetails: result.value }));
          break;
        case 'failure':
          this.add(new QuoteError(result.message));
          break;
        case 'unreadable':
          // The back-end answered 200, so the booking exists: never invite a second one.
          emit(
            this.state.copyWith({ quoteBookingDetails: new QuoteBookingDetails({ bookings: [] }) }),
          );
          break;
      }
    });
  }
}
