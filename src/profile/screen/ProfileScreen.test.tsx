/*
 * Drives the profile form from load to save over a fake back-end and follows what reaches the
 * account holder. A test scripts the answers, opens the page, edits inputs found by label, then
 * compares the posted form, the dialogs and the signed-in record. `watchUpdateUser` records the
 * refreshes sent to `AuthBloc`, and has to be called before the page opens so that the load's
 * refresh is counted. Spies put their undo step in `restores`, which is emptied after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { UpdateUser } from '../../auth/bloc/AuthEvent';
import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import type { FakeReply, FakeRequest } from '../../testing/FakeBackend';
import { profileAnswer, seededCustomer } from '../../testing/fixtures';
import type { WireValue } from '../../../server/wireJson';
import { ADA, openSignedInPage, PROFILE_ROUTE, TOKEN } from '../../testing/signedInPage';

const SAVE = 'POST /api/v1/Customer/UpdateProfile';

/** Ada's profile as the back-end holds it, with her first name changed so a refresh shows. */
function profileWithout(key: string, changes: Parameters<typeof profileAnswer>[1] = {}) {
  // Deleting from a copy leaves the object that `profileAnswer` returned unchanged.
  const fields = { ...(profileAnswer(ADA, changes) as Record<string, WireValue>) };
  delete fields[key];
  return fields;
}

/** Answers a save with the profile the form describes, as the back-end does. */
function echo(request: FakeRequest): FakeReply {
  // Only these four fields follow the form; the others keep the fixture's values. An emptied last
  // name comes back as an empty string.
  const sent = new Map(request.form);
  return {
    json: profileAnswer(ADA, {
      firstName: sent.get('FirstName'),
      lastName: sent.get('LastName'),
      company: sent.get('Company'),
      city: sent.get('City'),
    }),
  };
}

const input = (label: string) => screen.getByLabelText(label);
/**
 * Reads the value the screen passes to the input, so it shows the form's state after each render.
 */
const value = (label: string): unknown => input(label).props.value;

/** The first names that `UpdateUser` handed to the account holder. */
function watchUpdateUser(): string[] {
  const names: string[] = [];
  // Taken before the spy is installed; read later, it would be the spy itself and the call below
  // would recurse without end.
  const add = AuthBloc.prototype.add;
  // Spying on the prototype reaches a holder whenever it is created. A plain `function` is needed
  // because `this` must be the holder that got the event.
  const spy = jest.spyOn(AuthBloc.prototype, 'add').mockImplementation(function (
    this: AuthBloc,
    event,
  ) {
    if (event instanceof UpdateUser) names.push(event.profile.firstName ?? '');
    // Each event still goes through, so the signed-in record really changes.
    add.call(this, event);
  });
  restores.push(() => spy.mockRestore());
  return names;
}

const restores: (() => void)[] = [];
// `splice(0)` empties the list as it hands over the entries, so no undo step runs again after a
// later test. The hook also runs when a test fails.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

describe('the profile screen', () => {
  test('loads the form, refreshes the signed-in record, saves the edits as typed', async () => {
    const updates = watchUpdateUser();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    restores.push(() => dismiss.mockRestore());
    const app = await openSignedInPage('Profile', (backend) => {
      // 'Augusta' differs from the signed-in 'Ada', which makes the refresh visible; the absent
      // company has to show as an empty input.
      backend.once(PROFILE_ROUTE, { json: profileWithout('Company', { firstName: 'Augusta' }) });
      backend.on(SAVE, echo);
    });
    await waitFor(() => expect(value('NAME')).toBe('Augusta'));
    expect(
      ['LAST NAME', 'COMPANY NAME', 'STREET ADDRESS', 'ZIP/POSTCODE', 'CITY', 'COUNTRY'].map(value),
    ).toEqual(['Lovelace', '', '1 Analytical Row', 'CV1 1AA', 'Corvane', 'United Kingdom']);
    expect(value('EMAIL (CONTACT US TO CHANGE)')).toBe('ada@example.com');
    expect(value('MOBILE (CONTACT US TO CHANGE)')).toBe(seededCustomer(ADA).mobile);
    expect(input('EMAIL (CONTACT US TO CHANGE)')).toBeDisabled();
    expect(input('MOBILE (CONTACT US TO CHANGE)')).toBeDisabled();
    expect(input('NAME')).toBeEnabled();
    expect(updates).toEqual(['Augusta']);
    // The account holder handles the event asynchronously, so its record may change later than the
    // form.
    await waitFor(() => expect(app.blocs.authBloc.state.userDetails?.user.name).toBe('Augusta'));

    await app.user.clear(input('NAME'));
    await app.user.type(input('NAME'), 'Ada King');
    // Left empty on purpose: the save must send the empty last name and raise no "Please complete
    // this field".
    await app.user.clear(input('LAST NAME'));
    fireEvent.press(screen.getByRole('button', { name: 'SAVE CHANGES' }));

    expect(await screen.findByText('Update successful')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    const [sent] = app.backend.requests(SAVE);
    expect(sent?.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // Compares order as well as content. Company goes out as an empty string although the loaded
    // profile had no such key.
    expect(sent?.form).toEqual([
      ['FirstName', 'Ada King'],
      ['LastName', ''],
      ['Email', 'ada@example.com'],
      ['StreetAddress', '1 Analytical Row'],
      ['PostCode', 'CV1 1AA'],
      ['City', 'Corvane'],
      ['Country', 'United Kingdom'],
      ['Company', ''],
    ]);
    expect(screen.queryByText('Please complete this field')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText('Update successful')).toBeNull());
    // One refresh from the load and one from the save; the list would be longer if either were
    // sent twice.
    expect(updates).toEqual(['Augusta', 'Ada King']);
    await waitFor(() => expect(app.blocs.authBloc.state.userDetails?.user.name).toBe('Ada King'));
    // The new name must also reach the stored record; the quotes make the whole name match.
    expect(app.store.values.get('user')).toContain('"Ada King"');
  });

  test('two quick presses send two saves, one after the other, each with its dialog', async () => {
    const app = await openSignedInPage('Profile', (backend) => backend.on(SAVE, echo));
    const button = await screen.findByRole('button', { name: 'SAVE CHANGES' });
    // Both presses come before the test waits for an answer, which works because the button stays
    // live during a save.
    fireEvent.press(button);
    fireEvent.press(button);
    // Dialogs show one at a time: the second appears only after the first is closed with Ok.
    await waitFor(() => expect(screen.getAllByText('Update successful')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('Update successful')).toBeTruthy();
    expect(app.backend.requests(SAVE)).toHaveLength(2);
  });

  // The first reply carries its own text to show; the second is not JSON, so the generic text
  // stands in.
  test.each([
    [
      'a failure text',
      { status: 500, json: { DisplayError: 'Profiles are resting' } },
      'Profiles are resting',
    ],
    ['an unreadable answer', { body: '<html>oops</html>' }, GENERIC_ERROR_TEXT],
  ])(
    'a load failing with %s shows it with the retry, which uses the same token',
    async (_c, reply, text) => {
      const app = await openSignedInPage('Profile', (backend) =>
        backend.once(PROFILE_ROUTE, reply),
      );
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'SAVE CHANGES' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(value('NAME')).toBe('Ada'));
      expect(screen.queryByText(text)).toBeNull();
      // Drops the first request, which is not one of the screen's loads; the failed load and its
      // retry remain.
      const [, ...screenLoads] = app.backend.requests(PROFILE_ROUTE);
      expect(screenLoads.map((r) => r.headers.Authorization)).toEqual([
        `Bearer ${TOKEN}`,
        `Bearer ${TOKEN}`,
      ]);
    },
  );

  test.each([
    ['a failure text', false],
    ['no answer within 20 seconds', true],
  ])('a save failing with %s shows its dialog and puts the form back', async (_c, timesOut) => {
    // The clock is replaced before the save starts, so that the request's time limit runs on it
    // and can be moved forward below.
    if (timesOut) jest.useFakeTimers();
    const updates = watchUpdateUser();
    const app = await openSignedInPage('Profile', (backend) =>
      backend.on(
        SAVE,
        timesOut ? 'never' : { status: 400, json: { DisplayError: 'This e-mail is taken.' } },
      ),
    );
    await waitFor(() => expect(value('NAME')).toBe('Ada'));
    fireEvent.changeText(input('NAME'), 'Ada King');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE CHANGES' }));
    if (timesOut) {
      expect(await screen.findByLabelText('Saving')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'SAVE CHANGES' })).toBeEnabled();
      // 20,000 ms reaches the 20-second limit; the async `act` lets the resulting state changes
      // settle before the checks.
      await act(async () => jest.advanceTimersByTime(20_000));
    }
    const text = timesOut ? GENERIC_ERROR_TEXT : 'This e-mail is taken.';
    expect(await screen.findByText(text)).toBeTruthy();
    // The typed 'Ada King' is gone: after a failed save the holder hands the last loaded profile
    // to the form again.
    expect(value('NAME')).toBe('Ada');
    expect(screen.queryByLabelText('Saving')).toBeNull();
    // Only the load's refresh is listed, so handing the profile back after the failure sent no
    // second one.
    expect(updates).toEqual(['Ada']);
    expect(app.blocs.authBloc.state.userDetails?.user.name).toBe('Ada');
    jest.useRealTimers();
  });
});
