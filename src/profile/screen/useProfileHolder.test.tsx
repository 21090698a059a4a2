/*
 * Checks the holder shared by the profile and contact-preferences screens through both real pages:
 * signing out on a 401, and ignoring a save until a profile is loaded. A subscription to the
 * dialog store notes each dialog together with the page stack at its opening, which shows whether
 * the return to the first page came before the dialog. Spies on the holders' `add` count events or
 * hold them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogStore } from '../../common/overlay/DialogStore';
import { QuoteBloc } from '../../quote/bloc/quote_bloc/QuoteBloc';
import { ResetQuote } from '../../quote/bloc/quote_bloc/QuoteEvent';
import { openSignedInPage, PROFILE_ROUTE, stackNames } from '../../testing/signedInPage';
import { ProfileBloc } from '../bloc/ProfileBloc';
import { LoadProfile } from '../bloc/ProfileEvent';

const UPDATE_PROFILE = 'POST /api/v1/Customer/UpdateProfile';
const UPDATE_PREFERENCES = 'POST /api/v1/Customer/UpdateContactPreferences';
const PAGES = [
  ['Profile', UPDATE_PROFILE],
  ['ContactPreferences', UPDATE_PREFERENCES],
] as const;

/**
 * The expected dialog reads 'Auth error', so this text from the answer must not be the one shown.
 */
const DENIED = { status: 401, json: { DisplayError: 'Authorization has been denied.' } };

/** The titles of the dialogs as they open, with the pages that lay in the stack at that moment. */
let opened: { title: string | undefined; stack: string[] }[] = [];
let watching: { unsubscribe(): void } | undefined;
beforeEach(() => {
  opened = [];
  // The store publishes its whole list on a change; the ids keep a dialog that stays open from
  // being noted again.
  const seen = new Set<number>();
  watching = dialogStore.dialogs.subscribe((dialogs) => {
    for (const dialog of dialogs.filter((d) => !seen.has(d.id))) {
      seen.add(dialog.id);
      // The stack is read here because a later look could not tell in which order the pages closed
      // and the dialog opened.
      opened.push({ title: dialog.request.title, stack: stackNames() });
    }
  });
});
afterEach(() => watching?.unsubscribe());

describe('"Auth error" on either page', () => {
  test.each([
    ['Profile', 'the load', UPDATE_PROFILE],
    ['Profile', 'two saves', UPDATE_PROFILE],
    ['ContactPreferences', 'the load', UPDATE_PREFERENCES],
    ['ContactPreferences', 'two saves', UPDATE_PREFERENCES],
  ] as const)(
    '%s, 401 on %s: signs out once; one dialog on the first page',
    async (page, c, save) => {
      // With no replacement given, the spy only records and the events still reach the quote
      // holder.
      const quoteEvents = jest.spyOn(QuoteBloc.prototype, 'add');
      const app = await openSignedInPage(page, (backend) => {
        // Discards calls recorded while the page was being set up, so the count below covers what
        // follows.
        quoteEvents.mockClear();
        if (c === 'the load') backend.once(PROFILE_ROUTE, DENIED);
        backend.on(save, DENIED);
      });
      if (c === 'two saves') {
        const button = await screen.findByRole('button', { name: 'SAVE CHANGES' });
        // Two saves are under way, so two 401 answers arrive; the second must neither sign out nor
        // open a dialog again.
        fireEvent.press(button);
        fireEvent.press(button);
      }
      expect(await screen.findByText('Auth error')).toBeTruthy();
      expect(await screen.findByText('Continue as guest')).toBeTruthy();
      // A single entry with only 'Home' in the stack proves both the count and the order: first
      // back to the first page, then the dialog.
      expect(opened).toEqual([{ title: 'Auth error', stack: ['Home'] }]);
      expect(app.blocs.authBloc.state.userDetails).toBeUndefined();
      expect(app.store.values.has('user')).toBe(false);
      expect(quoteEvents.mock.calls.filter(([event]) => event instanceof ResetQuote)).toHaveLength(
        1,
      );
      quoteEvents.mockRestore();
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(screen.queryByText('Auth error')).toBeNull());
    },
  );
});

describe('"SAVE CHANGES" before the profile has loaded', () => {
  test.each(PAGES)('%s sends nothing until the load has answered', async (page, save) => {
    // Holds the page's holder in its initial state, as in the first frame before the load starts.
    const held: (() => void)[] = [];
    const add = ProfileBloc.prototype.add;
    const spy = jest.spyOn(ProfileBloc.prototype, 'add').mockImplementation(function (
      this: ProfileBloc,
      event,
    ) {
      // Only the load is kept back. A save passes through, so it is the holder's own check that
      // must stop it.
      if (event instanceof LoadProfile) held.push(() => add.call(this, event));
      else add.call(this, event);
    });
    const app = await openSignedInPage(page, (backend) =>
      backend.on(save, { status: 500, json: 'Should not be sent' }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'SAVE CHANGES' }));
    // Lets pending promises run, so a request sent by mistake would be recorded before the count.
    await act(async () => {});
    expect(app.backend.requests(save)).toHaveLength(0);
    // The profile page has no check boxes, so there the loop has nothing to check.
    for (const box of screen.queryAllByRole('checkbox')) {
      expect(box).not.toBeChecked();
    }

    await act(async () => held.splice(0).forEach((release) => release()));
    spy.mockRestore();
    // Two requests in all: one from before the held load was released, and the load itself.
    await waitFor(() => expect(app.backend.requests(PROFILE_ROUTE)).toHaveLength(2));
    fireEvent.press(await screen.findByRole('button', { name: 'SAVE CHANGES' }));
    // The same press now reaches the route, so the earlier zero came from the missing profile and
    // not from a dead button.
    expect(await screen.findByText('Should not be sent')).toBeTruthy();
    expect(app.backend.requests(save)).toHaveLength(1);
  });
});
