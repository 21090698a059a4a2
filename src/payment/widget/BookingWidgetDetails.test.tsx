/*
 * Checks how a booking is worded on its card: first the date text alone, then which lines appear.
 * The line cases turn on the difference between an empty string, which keeps its line, and
 * undefined, which removes it.
 */
import { render, screen } from '@testing-library/react-native';

import { BookingDetails } from '../../quote/model/BookingDetails';
import { BookingWidgetDetails, travelDateText } from './BookingWidgetDetails';

describe('travel date', () => {
  // The half hour after midnight must read 12:30 AM, not 0:30. Text that can't be parsed comes
  // back unchanged, and undefined gives empty text.
  test.each([
    ['2020-03-07T14:05:00', '7 Mar 2020 2:05 PM'],
    ['2020-03-17T00:30:00', '17 Mar 2020 12:30 AM'],
    ['next Tuesday', 'next Tuesday'],
    [undefined, ''],
  ])('%p reads %p', (text, shown) => {
    expect(travelDateText(text)).toBe(shown);
  });
});

describe('BookingWidgetDetails', () => {
  test('an empty flight number and notes still have their lines; meet and greet only when booked', () => {
    render(
      <BookingWidgetDetails
        bookingDetails={
          new BookingDetails({
            bookingReference: 'TC1',
            flightNumber: '',
            bookingNotes: '',
            meetGreetBooked: false,
          })
        }
      />,
    );
    expect(screen.getByText('Flight number: ')).toBeTruthy();
    expect(screen.getByText('Booking notes: ')).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw, so absence
    // can be asserted.
    expect(screen.queryByText(/Meet and Greet/)).toBeNull();
    expect(screen.getByText('Travel Date: ')).toBeTruthy();
  });

  test('missing flight number and notes leave their lines out', () => {
    render(<BookingWidgetDetails bookingDetails={new BookingDetails({ meetGreetBooked: true })} />);
    expect(screen.queryByText(/Flight number/)).toBeNull();
    expect(screen.queryByText(/Booking notes/)).toBeNull();
    expect(screen.getByText('Meet and Greet? Yes, booked.')).toBeTruthy();
  });
});
