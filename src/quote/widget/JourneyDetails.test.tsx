/*
 * Checks the text of the journey summary card: which lines appear for which props, and how dates
 * and fares are written. The whole-card tests compare all lines in order, so an additional or
 * missing line fails them too, while the others look up single lines.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { render, screen } from '@testing-library/react-native';

import { CarDetail } from '../model/CarDetail';
import { Vehicle } from '../model/Vehicle';
import { JourneyDetails } from './JourneyDetails';

/**
 * Months count from 0, so 2 is March. The 30 seconds do not show in the expected "5:08 PM".
 */
const pickup = new Date(2021, 2, 7, 17, 8, 30);
/**
 * Midnight, which the 12-hour clock has to show as 12:00 AM.
 */
const back = new Date(2021, 2, 17, 0, 0);

// Each line's text as a reader sees it: the bold label and its value joined.
function lines(): string[] {
  // Takes the direct children of the card, one per line, so a line left out by its condition
  // yields no entry.
  return screen.getByTestId('journey-details').children.map(textOf);
}

/**
 * Strings are the leaves; nested elements are joined without a separator, so the space after a
 * colon must come from the label.
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

describe('JourneyDetails', () => {
  test('the vehicle list form: title, places and the travel date only', () => {
    render(
      <JourneyDetails
        title="JOURNEY DETAILS"
        fromLocation="Corvane Airport"
        destLocation="12 High Street, Ashbury"
        pickupDateTime={pickup}
      />,
    );
    expect(lines()).toEqual([
      'JOURNEY DETAILS',
      'From: Corvane Airport',
      'To: 12 High Street, Ashbury',
      'Travel Date: 7 Mar 2021 at 5:08 PM',
    ]);
  });

  // The offer is a percentage off each fare: 45 less 10% is 40.50, and 40 less 10% is 36.00.
  test('the confirmation form: return date, vehicle and both fares after the offer', () => {
    render(
      <JourneyDetails
        title="YOUR JOURNEY DETAILS"
        fromLocation="Mill Lane"
        destLocation="Corvane Airport"
        pickupDateTime={pickup}
        returnDateTime={back}
        carDetail={new CarDetail({ vehicle: new Vehicle({ vehicleCategory: 'Saloon' }) })}
        singleFare={45.0}
        returnFare={40.0}
        offer={10.0}
      />,
    );
    expect(lines()).toEqual([
      'YOUR JOURNEY DETAILS',
      'From: Mill Lane',
      'To: Corvane Airport',
      'Travel Date: 7 Mar 2021 at 5:08 PM',
      'Return Travel Date: 17 Mar 2021 at 12:00 AM',
      'Vehicle: Saloon',
      'Fare: £40.50',
      'Return fare: £36.00',
    ]);
  });

  // The first two rows pin the rounding to pence. 0.125 is exact in binary and goes up to 0.13,
  // but 44.995 is stored slightly below its decimal value and goes down to 44.99. An absent offer
  // and an offer of 0 give the same text, and 33.33 less 15% is 28.3305, shown as 28.33.
  test.each([
    [0.125, undefined, '£0.13'],
    [44.995, undefined, '£44.99'],
    [45, undefined, '£45.00'],
    [45, 0, '£45.00'],
    [45, 100, '£0.00'],
    [33.33, 15, '£28.33'],
  ])('a fare of %p with the offer %p shows %p', (fare, offer, text) => {
    render(<JourneyDetails pickupDateTime={pickup} singleFare={fare} offer={offer} />);
    expect(screen.getByText(`Fare: ${text}`)).toBeTruthy();
  });

  // Each prop controls its own line: a return date brings no return fare, and a return fare brings
  // no return date.
  test('the return date and the return fare stand apart', () => {
    const { rerender } = render(<JourneyDetails pickupDateTime={pickup} returnDateTime={back} />);
    expect(screen.getByText(/^Return Travel Date: /)).toBeTruthy();
    expect(screen.queryByText(/^Return fare/)).toBeNull();

    rerender(<JourneyDetails pickupDateTime={pickup} returnFare={40} />);
    expect(screen.getByText('Return fare: £40.00')).toBeTruthy();
    expect(screen.queryByText(/^Return Travel Date/)).toBeNull();
  });

  // A car without a vehicle still shows the "Vehicle: " label, because the line depends on
  // `carDetail` alone. The fare lines depend on their own values and are absent. The first entry
  // is the empty title.
  test('missing values leave their labels alone, never "undefined"', () => {
    render(<JourneyDetails carDetail={new CarDetail()} />);
    expect(lines()).toEqual(['', 'From: ', 'To: ', 'Travel Date: ', 'Vehicle: ']);
  });
});
