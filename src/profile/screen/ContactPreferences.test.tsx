/*
 * Opens the contact-preferences page for a signed-in customer over a fake back-end and checks the
 * boxes, the posted form and the dialogs. Each test scripts its answers in the callback given to
 * `openSignedInPage`, then finds rows and buttons by their accessible names. Loads and saves
 * finish asynchronously, so `shows` waits for the boxes to settle before the next step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import type { FakeRequest } from '../../testing/FakeBackend';
import { profileAnswer } from '../../testing/fixtures';
import type { WireValue } from '../../../server/wireJson';
import { ADA, openSignedInPage, PROFILE_ROUTE, TOKEN } from '../../testing/signedInPage';

const SAVE = 'POST /api/v1/Customer/UpdateContactPreferences';
const MARKETING =
  'General promotions, updates, user surveys, inspiration, and love from Tavrel Corvane.';
const BOOKING = 'Information, updates and review/rating reminders related to your booking.';

/** Ada's profile with these preferences; undefined leaves the key out. */
function withPreferences(marketing: boolean | undefined, booking: boolean | undefined) {
  const fields = { ...(profileAnswer(ADA) as Record<string, WireValue>) };
  // Both keys go first; otherwise an undefined argument would leave the fixture's own value in
  // place.
  delete fields.ReceiveMarketingComms;
  delete fields.ReceiveBookingComms;
  if (marketing !== undefined) fields.ReceiveMarketingComms = marketing;
  if (booking !== undefined) fields.ReceiveBookingComms = booking;
  return fields;
}

/**
 * Answers a save with the values just posted. Form values are text, so only 'true' counts as
 * ticked; a missing field comes back as false.
 */
const echo = (request: FakeRequest) => {
  const sent = new Map(request.form);
  return {
    json: withPreferences(
      sent.get('ReceiveMarketingComms') === 'true',
      sent.get('ReceiveBookingComms') === 'true',
    ),
  };
};

const box = (label: string) => screen.getByRole('checkbox', { name: label });

// The row itself carries the state; the browser tests see it as aria-checked on the web.
async function shows(marketing: boolean, booking: boolean) {
  // `box` throws while no row is on screen, so the retry also covers the wait for the load.
  await waitFor(() => {
    expect(box(MARKETING).props.accessibilityState.checked).toBe(marketing);
    expect(box(BOOKING).props.accessibilityState.checked).toBe(booking);
  });
}

describe('the contact-preferences screen', () => {
  // First row: booking has no value, so it shows unticked; the tap turns it to true, marketing
  // stays true, and both are posted as 'true'.
  test.each([
    [true, undefined, ['booking'], ['true', 'true']],
    [true, true, ['marketing', 'booking'], ['false', 'false']],
    [false, false, ['marketing'], ['true', 'false']],
    [undefined, undefined, [], ['false', 'false']],
  ])('held %p / %p, rows tapped %j: saved as %j', async (marketing, booking, taps, expected) => {
    const app = await openSignedInPage('ContactPreferences', (backend) => {
      backend.once(PROFILE_ROUTE, { json: withPreferences(marketing, booking) });
      backend.on(SAVE, echo);
    });
    await shows(marketing ?? false, booking ?? false);
    // Kept for the identity check at the end: even an equal copy of the signed-in record would
    // fail `toBe`.
    const signedIn = app.blocs.authBloc.state.userDetails;
    taps.forEach((row) => fireEvent.press(box(row === 'marketing' ? MARKETING : BOOKING)));
    fireEvent.press(screen.getByRole('button', { name: 'SAVE CHANGES' }));

    expect(await screen.findByText('Update successful')).toBeTruthy();
    const [sent] = app.backend.requests(SAVE);
    expect(sent?.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent?.form).toEqual([
      ['ReceiveMarketingComms', expected[0]],
      ['ReceiveBookingComms', expected[1]],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await shows(expected[0] === 'true', expected[1] === 'true');
    expect(app.blocs.authBloc.state.userDetails).toBe(signedIn);
  });

  test('a failed save shows its dialog and puts the boxes back', async () => {
    await openSignedInPage('ContactPreferences', (backend) =>
      backend.on(SAVE, { status: 503, json: 'Preferences are resting' }),
    );
    await shows(true, true);
    fireEvent.press(box(MARKETING));
    // Proves the tap took effect, so the later return to true is a real reset.
    await shows(false, true);
    fireEvent.press(screen.getByRole('button', { name: 'SAVE CHANGES' }));
    expect(await screen.findByText('Preferences are resting')).toBeTruthy();
    // The failed save's state still carries the loaded profile, and the holder hands it to the
    // screen, which refills both boxes.
    await shows(true, true);
  });

  test('a failed load shows the generic text with the retry, which loads again', async () => {
    // Only one load fails; the retry gets the ordinary answer, with both preferences true.
    await openSignedInPage('ContactPreferences', (backend) =>
      backend.once(PROFILE_ROUTE, { status: 500, body: 'Server melted' }),
    );
    expect(await screen.findByText(GENERIC_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await shows(true, true);
  });
});
