/*
 * Checks the contact form in two ways: its validation as a plain function, then the form inside
 * the whole rendered app against a fake back-end. Most app cases share one path: open the page,
 * type the texts, press the send button, then compare what the screen, the navigation stack and
 * the recorded requests show. The last group signs a customer in from storage and watches account
 * states flow into the inputs, which depends on whether the page was reached through the side menu
 * or directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ResetError } from '../../auth/bloc/AuthEvent';
import { INVALID_EMAIL_MESSAGE, REQUIRED_MESSAGE } from '../../auth/widget/validators';
import { navigationRef } from '../../common/navigation/navigationRef';
import { appSettings } from '../../platform/settings/AppSettings';
import type { FakeAnswer } from '../../testing/FakeBackend';
import { profileAnswer, storedSignIn } from '../../testing/fixtures';
import { defaultBackend, renderApp } from '../../testing/renderApp';
import { type ContactValues, validateContact } from './contactForm';

/**
 * Method and path as one key, used both to set the fake's answer and to look up its recorded
 * requests. It has to match what ContactRepository sends, or the counts below would look at the
 * wrong route.
 */
const CONTACT = 'POST /api/v1/Contact';
/**
 * The repository compares this status exactly, capital letter included; "success" counts as not
 * delivered.
 */
const delivered: FakeAnswer = { json: { DeliveryStatus: 'Success' } };

describe('validateContact', () => {
  // Each case lays its changes over this valid form, so an expected message can come only from a
  // field the case changed.
  const valid: ContactValues = {
    name: 'Ann',
    email: 'ann@example.com',
    subject: 'Luggage',
    message: 'Hello',
  };
  // Blanks are judged differently per field: three spaces count as missing in the name but as a
  // malformed address in the email, where the required message belongs to an empty text.
  test.each<[string, Partial<ContactValues>, Partial<Record<keyof ContactValues, string>>]>([
    ['a complete form', {}, {}],
    [
      'everything empty',
      { name: '', email: '', subject: '', message: '' },
      {
        name: REQUIRED_MESSAGE,
        email: REQUIRED_MESSAGE,
        subject: REQUIRED_MESSAGE,
        message: REQUIRED_MESSAGE,
      },
    ],
    [
      'only spaces and line breaks',
      { name: '   ', email: '   ', subject: ' \t', message: ' \n ' },
      {
        name: REQUIRED_MESSAGE,
        email: INVALID_EMAIL_MESSAGE,
        subject: REQUIRED_MESSAGE,
        message: REQUIRED_MESSAGE,
      },
    ],
    ['an address with "_", "+" and "-"', { email: 'ann_lee+taxi@my-firm.co.uk' }, {}],
    ['an address without a domain', { email: 'ann@example' }, { email: INVALID_EMAIL_MESSAGE }],
  ])('%s', (_case, changes, errors) => {
    // toEqual ignores keys whose value is undefined, so a valid field may be absent from the
    // result or present without a message.
    expect(validateContact({ ...valid, ...changes })).toEqual(errors);
  });
});

/**
 * Waits for the start page before navigating and for the send button afterwards, so callers can
 * query the form at once with getBy. The answer given here holds for each contact request of the
 * test unless the test overrides it.
 */
async function openContact(answer: FakeAnswer = delivered) {
  const app = renderApp({ backend: defaultBackend().on(CONTACT, answer) });
  await screen.findByText('Continue as guest');
  await app.openPage('Contact');
  await screen.findByRole('button', { name: 'Send message' });
  return app;
}

/**
 * Typing appends to what an input already holds, so this expects an empty form.
 */
async function fillIn(
  user: ReturnType<typeof import('@testing-library/react-native').userEvent.setup>,
  values: ContactValues,
) {
  await user.type(screen.getByLabelText('Name:'), values.name);
  await user.type(screen.getByLabelText('Email:'), values.email);
  await user.type(screen.getByLabelText('Subject:'), values.subject);
  await user.type(screen.getByLabelText('Message'), values.message);
}

/**
 * The outer spaces and the line break are there to be lost: a trim anywhere between input and
 * request would fail the comparisons below. The email must also pass validation with its trailing
 * space, or nothing would be sent.
 */
const typed: ContactValues = {
  name: ' Ann ',
  email: 'ann@example.com ',
  subject: 'Lost bag ',
  message: 'Black case\nleft in the car ',
};

/**
 * Route names from the bottom of the root stack to its top; empty while no navigator is ready.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('the contact form', () => {
  test('shows how to reach the operator', async () => {
    await openContact();
    expect(screen.getByText('You may contact Corvane Merrowby Ltd using:')).toBeTruthy();
    expect(screen.getByText(`Email: ${appSettings.bookingsEmail}`)).toBeTruthy();
    expect(screen.getByText(`Telephone: ${appSettings.operatorPhoneNational}`)).toBeTruthy();
    // The side menu leads to this page, but the page does not carry the menu itself.
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    // The message area starts small and grows, capped at 20 lines; it is not fixed at 20.
    const message = screen.getByLabelText('Message');
    expect(message).toHaveProp('multiline', true);
    expect(message.props.numberOfLines).toBeUndefined();
  });

  test('an invalid form shows its messages and sends nothing; they stay until the next press', async () => {
    const { backend, user } = await openContact();
    await user.type(screen.getByLabelText('Email:'), 'ann@');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    // Three, not four: name, subject and message are empty, while the email holds "ann@" and gets
    // its own message.
    expect(await screen.findAllByText(REQUIRED_MESSAGE)).toHaveLength(3);
    expect(screen.getByText(INVALID_EMAIL_MESSAGE)).toBeTruthy();
    await user.type(screen.getByLabelText('Email:'), 'example.com');
    expect(screen.getByText(INVALID_EMAIL_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() => expect(screen.queryByText(INVALID_EMAIL_MESSAGE)).toBeNull());
    expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(3);
    expect(backend.requests(CONTACT)).toHaveLength(0);
  });

  test("a delivered message: the texts as typed, then the thank-you page in the form's place", async () => {
    const { backend, user } = await openContact();
    await fillIn(user, typed);
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    expect(await screen.findByText('Thanks for contacting us.')).toBeTruthy();
    expect(screen.getByText('We will respond shortly')).toBeTruthy();
    // Compares the pairs in order as well as content. The repository lower-cases the organization
    // id, so the last pair matches only while the setting is itself in lower case.
    expect(backend.requests(CONTACT).map((r) => r.form)).toEqual([
      [
        ['ContactName', ' Ann '],
        ['ContactEmail', 'ann@example.com '],
        ['Subject', 'Lost bag '],
        ['Message', 'Black case\nleft in the car '],
        ['OrganizationGuid', appSettings.organizationGuid],
      ],
    ]);
    // The thank-you route replaced Contact instead of landing on top of it, so one step back
    // reaches Home and not the sent form.
    expect(stackNames()).toEqual(['Home', 'Thank']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Continue as guest')).toBeTruthy();
    expect(stackNames()).toEqual(['Home']);
  });

  test('a failure shows its text once as the dialog title; "Ok" leaves the form as typed', async () => {
    const { user } = await openContact({ status: 500, json: { DisplayError: 'Mail is down' } });
    await fillIn(user, typed);
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    expect(await screen.findByText('Mail is down')).toBeTruthy();
    // The error lives in a single published state, so the listener opens one dialog; a second "Ok"
    // would mean the same failure was shown twice.
    expect(screen.getAllByRole('button', { name: 'Ok' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText('Mail is down')).toBeNull());
    expect(screen.getByLabelText('Name:')).toHaveDisplayValue(' Ann ');
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('Black case\nleft in the car ');
    expect(stackNames()).toEqual(['Home', 'Contact']);
  });

  // Lower-case "success" makes the result false without an error, and the screen's listener acts
  // only on a true result or an error text.
  test('a message the back-end did not deliver shows nothing; the button is back', async () => {
    const { backend, user } = await openContact({ json: { DeliveryStatus: 'success' } });
    await fillIn(user, typed);
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    // Waits for the request first: the button also reads "Send message" before the send begins, so
    // the next check alone could pass too early.
    await waitFor(() => expect(backend.requests(CONTACT)).toHaveLength(1));
    expect(await screen.findByText('Send message')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    expect(stackNames()).toEqual(['Home', 'Contact']);
  });

  test('while sending, the white spinner stands in the live button; a second press waits its turn', async () => {
    jest.useFakeTimers();
    try {
      // The first contact request takes the one-time answer and stays open; the next one falls
      // back to the delivered answer.
      const app = renderApp({
        backend: defaultBackend().on(CONTACT, delivered).once(CONTACT, 'never'),
        userEventOptions: { advanceTimers: jest.advanceTimersByTime },
      });
      await screen.findByText('Continue as guest');
      await app.openPage('Contact');
      await fillIn(app.user, typed);
      // Kept from before the press, so later steps do not depend on the label that the spinner
      // replaces.
      const send = screen.getByRole('button', { name: 'Send message' });
      fireEvent.press(send);
      expect(await screen.findByLabelText('Sending')).toBeTruthy();
      expect(screen.queryByText('Send message')).toBeNull();
      expect(send).not.toBeDisabled();
      fireEvent.press(send);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5_000);
      });
      // Five seconds in, the second press is only a queued event: the holder has not started its
      // request while the first is still open.
      expect(app.backend.requests(CONTACT)).toHaveLength(1);
      // The first send gives up after 20 seconds; its dialog shows, then the second is sent.
      await act(async () => {
        // 5 + 15 seconds reach the 20-second limit exactly.
        await jest.advanceTimersByTimeAsync(15_000);
      });
      expect(
        await screen.findByText('Internal Server Error. Please try again or contact Support.'),
      ).toBeTruthy();
      expect(await screen.findByText('Thanks for contacting us.')).toBeTruthy();
      expect(app.backend.requests(CONTACT)).toHaveLength(2);
    } finally {
      // In the finally block, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('two quick presses send twice; the first success already replaced the form', async () => {
    const { backend, user } = await openContact();
    await fillIn(user, typed);
    const send = screen.getByRole('button', { name: 'Send message' });
    fireEvent.press(send);
    fireEvent.press(send);
    expect(await screen.findByText('Thanks for contacting us.')).toBeTruthy();
    // The second request may start only after the first answer has already changed the page, hence
    // the wait. Its success must not navigate again, so the stack still holds a single Thank.
    await waitFor(() => expect(backend.requests(CONTACT)).toHaveLength(2));
    expect(stackNames()).toEqual(['Home', 'Thank']);
  });
});

describe('the prefill from the account', () => {
  // A function, so each case gets its own back-end with its own record of requests.
  const signedInBackend = () =>
    defaultBackend()
      .on('GET /api/v1/CustomerProfile', { json: profileAnswer('ada@example.com') })
      .on(CONTACT, delivered);

  test('opened from the side menu, a signed-in customer finds first name and e-mail filled in', async () => {
    renderApp({ backend: signedInBackend(), storedUser: storedSignIn('ada@example.com') });
    const menus = await screen.findAllByRole('button', { name: 'Open menu' });
    // Several mounted pages can each have a menu button; later routes come later in the tree, so
    // the last match is the one on top. The assertion is sound because findAllByRole rejects when
    // nothing matches.
    fireEvent.press(menus[menus.length - 1]!);
    fireEvent.press(await screen.findByRole('button', { name: 'Contact' }));
    await screen.findByRole('button', { name: 'Send message' });
    // The name arrives after the page does: the closed menu's ResetError makes the account holder
    // publish a state, and only then does the form's listener copy the customer in.
    await waitFor(() => expect(screen.getByLabelText('Name:')).toHaveDisplayValue('Ada'));
    expect(screen.getByLabelText('Email:')).toHaveDisplayValue('ada@example.com');
    expect(screen.getByLabelText('Subject:')).toHaveDisplayValue('');
  });

  test('nothing comes from the state at opening; the next account state replaces typed text', async () => {
    const { blocs, openPage, user } = renderApp({
      backend: signedInBackend(),
      storedUser: storedSignIn('ada@example.com'),
    });
    await screen.findAllByRole('button', { name: 'Open menu' });
    // Navigating directly opens no menu, so no reset follows and the inputs stay empty although
    // the customer is signed in.
    await openPage('Contact');
    await screen.findByRole('button', { name: 'Send message' });
    expect(screen.getByLabelText('Name:')).toHaveDisplayValue('');
    await user.type(screen.getByLabelText('Name:'), 'Someone');
    await user.type(screen.getByLabelText('Subject:'), 'Receipt');
    // Stands for the menu's reset. The new state overwrites "Someone" with "Ada" and fills the
    // email, while the subject, which the account does not supply, keeps "Receipt".
    await act(async () => blocs.authBloc.add(new ResetError()));
    await waitFor(() => expect(screen.getByLabelText('Name:')).toHaveDisplayValue('Ada'));
    expect(screen.getByLabelText('Email:')).toHaveDisplayValue('ada@example.com');
    expect(screen.getByLabelText('Subject:')).toHaveDisplayValue('Receipt');
  });

  test('a guest opening it from the side menu gets empty inputs', async () => {
    renderApp({ backend: defaultBackend().on(CONTACT, delivered) });
    fireEvent.press(await screen.findByText('Continue as guest'));
    const menus = await screen.findAllByRole('button', { name: 'Open menu' });
    fireEvent.press(menus[menus.length - 1]!);
    fireEvent.press(await screen.findByRole('button', { name: 'Contact' }));
    await screen.findByRole('button', { name: 'Send message' });
    // A prefill that must not happen gives nothing to wait for, so a short real pause lets the
    // menu's reset arrive before the inputs are checked.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(screen.getByLabelText('Name:')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Email:')).toHaveDisplayValue('');
  });
});
