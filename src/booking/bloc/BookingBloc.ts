import { AUTH_ERROR_TEXT, GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { Bloc } from '../../platform/bloc/Bloc';
import { type BackendResult, failureText } from '../../platform/http/BackendResult';
import type { Booking } from '../model/Booking';
import { BookingType } from '../model/BookingType';
import { BookingRepository } from '../repository/BookingRepository';
import { BookingError, type BookingEvent, LoadBookings, SendReceipt } from './BookingEvent';
import { BookingState } from './BookingState';

/** Bookings still to come: travel time strictly after `now`, in the answer's order. */
function upcomingOf(bookings: readonly Booking[], now: Date): Booking[] {
  return bookings.filter((booking) => booking.travelDate.getTime() > now.getTime());
}

/** Bookings whose travel time has come: at or before `now`, in the answer's order. */
function completedOf(bookings: readonly Booking[], now: Date): Booking[] {
  return bookings.filter((booking) => booking.travelDate.getTime() <= now.getTime());
}

/** The bookings screen's holder; the screen creates one with its own repository. */
export class BookingBloc extends Bloc<BookingEvent, BookingState> {
  constructor(
    readonly bookingRepository: BookingRepository = new BookingRepository(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(BookingState.initial());

    this.on(LoadBookings, async (event, emit) => {
      emit(this.state.copyWith());
      const upcoming = this.listOf(
        await this.bookingRepository.getBooking({
          bookingType: BookingType.upcoming,
          token: event.token,
        }),
      );
      const upComing = upcoming && upcomingOf(upcoming, this.now());
      const past = this.listOf(
        await this.bookingRepository.getBooking({
          bookingType: BookingType.completed,
          token: event.token,
        }),
      );
      const completed = past && completedOf(past, this.now());
      emit(this.state.copyWith({ upComing, completed }));
    });

    this.on(SendReceipt, async (event, emit) => {
      const result = await this.bookingRepository.sentReceiptToMail({
        bookingGuid: event.bookingGuid,
        token: event.token,
      });
      if (result.kind === 'failure' && result.message === AUTH_ERROR_TEXT) {
        this.add(new BookingError(AUTH_ERROR_TEXT));
      }
      emit(
        this.state.copyWith({
          receiptMessage: result.kind === 'answer' ? result.value : GENERIC_ERROR_TEXT,
        }),
      );
    });

    this.on(BookingError, (event, emit) => {
      emit(this.state.copyWith({ error: event.message }));
    });
  }

  /** The list of an answer; a failure queues its error (the generic text for an unreadable one). */
  private listOf(result: BackendResult<Booking[]>): Booking[] | undefined {
    if (result.kind === 'answer') return result.value;
    this.add(new BookingError(failureText(result)));
    return undefined;
  }
}
