/** The two lists of a customer's bookings, in this order. */
export enum BookingType {
  upcoming = 'upcoming',
  completed = 'completed',
}
