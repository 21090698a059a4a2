/*
 * Drives the confirmation page inside the whole rendered app, with a fake backend answering its
 * requests. A helper starts the app as a guest or a signed-in customer, builds a quote by sending
 * events to the quote bloc, and then opens the page. The tests act through labels and button
 * names, and check three things: what the screen shows, what the bloc stores and what the backend
 * received. The small query helpers look at whatever is on screen when called, so they are useful
 * only after the page has opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Address } from '../../address_api/model/Address';
import { ContinueAsGuest, ResetError, SignIn } from '../../auth/bloc/AuthEvent';
import { navigationRef } from '../../common/navigation/navigationRef';
import type { FakeBackend } from '../../testing/FakeBackend';
import { profileAnswer, signInAnswer, storedSignIn } from '../../testing/fixtures';
import { defaultBackend, type RenderedApp, renderApp } from '../../testing/renderApp';
import { real } from '../../../server/wireJson';
import { AddDetailsToQuote, InitCarDetails, InitQuoteDetails } from '../bloc/quote_bloc/QuoteEvent';
import { CarDetail } from '../model/CarDetail';
import { FROM_AIRPORT, TO_AIRPORT } from '../model/QuoteDetails';
import { Terminal } from '../model/Terminal';
import { Vehicle } from '../model/Vehicle';

// One test below switches to fake timers. Without this reset the tests after it would run on a
// clock that does not move by itself.
afterEach(() => jest.useRealTimers());

const ADDRESS = new Address({ freeFormAddress: '1 High Street, Corvane CV1 2AB' });
/**
 * The airport name, not the terminal name, is what the card shows as one end of the journey. The
 * charge of 10.0 is not part of the fares expected below.
 */
const TERMINAL = new Terminal({
  terminal: 'North Terminal',
  airportName: 'Corvane Airport North Terminal',
  meetGreetCharge: 10.0,
});
/**
 * Checked again in the form sent with an offer code, which proves that the code is tied to this
 * quote.
 */
const QUOTE_GUID = '9a0be7e0-0000-4000-8000-000000000001';

/**
 * Leaving both fields out means a journey to the airport with no return.
 */
interface Journey {
  readonly direction?: string;
  readonly withReturn?: boolean;
}

/** Opens the page with a quote built through the quote holder, as the earlier pages build it. */
async function openConfirm(
  options: { backend?: FakeBackend; signedIn?: boolean; journey?: Journey } = {},
): Promise<RenderedApp> {
  // A test that passes its own backend must set up the answers it needs on it; the helper adds
  // nothing to that one.
  const backend = options.backend ?? defaultBackend();
  // The profile answer is added only to the helper's own backend, so it cannot replace one that a
  // test has prepared, as the prefill cases do.
  if (options.signedIn === true && options.backend === undefined) {
    backend.on('GET /api/v1/CustomerProfile', { json: profileAnswer('ada@example.com') });
  }
  const app = renderApp({
    backend,
    storedUser: options.signedIn === true ? storedSignIn('ada@example.com') : undefined,
  });
  const { quoteBloc, authBloc } = app.blocs;
  // The start-up load of the terminals has to finish before the quote is built, so the two do not
  // overlap.
  await waitFor(() => expect(quoteBloc.state.terminals).toBeDefined());
  if (options.signedIn === true) {
    // The customer's details are in the auth state before the page opens, so the page can prefill
    // from them.
    await waitFor(() => expect(authBloc.state.userDetails).toBeDefined());
  } else {
    // As a guest reaches it: the first page then shows the journey form, not the sign-in form.
    await act(async () => {
      // Waiting for the bloc to become idle inside act lets the resulting renders finish before
      // the test goes on.
      authBloc.add(new ContinueAsGuest());
      await authBloc.idle();
    });
  }
  const withReturn = options.journey?.withReturn ?? false;
  await act(async () => {
    // Months count from zero in the Date constructor: 2027, 2, 7, 17, 8 is 7 March 2027 at 17:08,
    // which the card shows as "7 Mar 2027 at 5:08 PM". The times are local, so the expected text
    // does not depend on the time zone of the machine.
    quoteBloc.add(
      new InitQuoteDetails({
        airportLocationType: options.journey?.direction ?? TO_AIRPORT,
        address: ADDRESS,
        terminalType: TERMINAL,
        pickupTime: new Date(2027, 2, 7, 17, 8),
        returnTime: withReturn ? new Date(2027, 2, 14, 12, 0) : undefined,
      }),
    );
    quoteBloc.add(new AddDetailsToQuote({ peopleCount: 2, bagsCount: 1 }));
    // With a return, the total of 85 is the sum of the two legs, 45 and 40. Without one, the total
    // equals the single fare of 45.
    quoteBloc.add(
      new InitCarDetails(
        new CarDetail({
          quoteGuid: QUOTE_GUID,
          vehicle: new Vehicle({
            vehicleCategory: 'Saloon',
            vehicleFare: withReturn ? 85.0 : 45.0,
            vehicleFareSingle: 45.0,
            vehicleFareReturn: 40.0,
          }),
        }),
      ),
    );
    // The three events above are only queued by add; the page must not open until they have been
    // handled.
    await quoteBloc.idle();
  });
  await app.openPage('QuoteConfirm');
  // Both the heading and the phone field must be present before a test starts to read or type.
  await screen.findByText('YOUR JOURNEY DETAILS');
  await screen.findByLabelText('Mobile');
  return app;
}

/**
 * Looks the field up afresh on each call, so a test never holds on to an element from an earlier
 * render.
 */
const input = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => input(label).props.value as string;
/**
 * Gives the route names from the bottom of the stack to the top, or an empty list when there is no
 * navigation state yet.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Limits a search to the journey card, so that the same words elsewhere on the page, such as the
 * return notes title, cannot satisfy or spoil a check.
 */
const card = () => within(screen.getByTestId('journey-details'));
const proceed = () =>
  fireEvent.press(screen.getByRole('button', { name: 'PROCEED TO ONLINE PAYMENT' }));

/**
 * Replaces the whole text of the named fields and leaves the others as they are. An empty string
 * is a real value here and clears the field.
 */
function fill(values: Partial<Record<'Name' | 'Mobile' | 'Email' | 'Booking notes', string>>) {
  for (const [label, text] of Object.entries(values)) fireEvent.changeText(input(label), text);
}

describe('QuoteConfirm', () => {
  test('shows the journey, the chosen vehicle and its fare; notes for the return leg only with a return', async () => {
    await openConfirm();
    expect(screen.getByText('Make Booking')).toBeTruthy();
    expect(card().getByText('From: 1 High Street, Corvane CV1 2AB')).toBeTruthy();
    expect(card().getByText('To: Corvane Airport North Terminal')).toBeTruthy();
    expect(card().getByText('Travel Date: 7 Mar 2027 at 5:08 PM')).toBeTruthy();
    expect(card().getByText('Vehicle: Saloon')).toBeTruthy();
    expect(card().getByText('Fare: £45.00')).toBeTruthy();
    // One pattern covers both the return date and the return fare, since both lines contain the
    // word "Return".
    expect(card().queryByText(/Return/)).toBeNull();
    expect(screen.getByText("Booking notes (e.g 'Carrying Skiis' etc.)")).toBeTruthy();
    expect(screen.queryByLabelText('Return booking notes')).toBeNull();
    expect(screen.getByText('ENTER OFFER CODE')).toBeTruthy();
  });

  // The mirror of the test above: the same address and terminal change places because only the
  // direction differs.
  test('from the airport, the airport is the pickup; a return adds its date, fare and notes', async () => {
    await openConfirm({ journey: { direction: FROM_AIRPORT, withReturn: true } });
    expect(card().getByText('From: Corvane Airport North Terminal')).toBeTruthy();
    expect(card().getByText('To: 1 High Street, Corvane CV1 2AB')).toBeTruthy();
    expect(card().getByText('Return Travel Date: 14 Mar 2027 at 12:00 PM')).toBeTruthy();
    expect(card().getByText('Return fare: £40.00')).toBeTruthy();
    expect(screen.getByText("Return booking notes (e.g 'Carrying Skiis' etc.)")).toBeTruthy();
    expect(input('Return booking notes').props.placeholder).toBe("Enter return's journey notes");
  });

  describe('prefill', () => {
    // The columns are the case name, the stored mobile, then the expected name, e-mail and number.
    // The stored "447911123456" loses its "44" and shows as "7911123456"; the same number with a
    // leading "+" leaves the field empty.
    test.each([
      ['a stored "44" number', '447911123456', 'Ada', 'ada@example.com', '7911123456'],
      ['a leading "+"', '+447911123456', 'Ada', 'ada@example.com', ''],
      ['a guest', undefined, '', '', ''],
    ])('%s', async (_case, mobile, name, email, number) => {
      // An undefined mobile marks the guest row: it leaves the profile at its defaults here and
      // turns off the sign-in below.
      const backend = defaultBackend().on('GET /api/v1/CustomerProfile', {
        json: profileAnswer('ada@example.com', mobile === undefined ? {} : { mobile }),
      });
      const app = await openConfirm({ backend, signedIn: mobile !== undefined });
      await waitFor(() => expect(valueOf('Mobile')).toBe(number));
      expect(valueOf('Name')).toBe(name);
      expect(valueOf('Email')).toBe(email);
      expect(valueOf('Booking notes')).toBe('');
      expect(screen.getByTestId('country-code-picker').props.accessibilityLabel).toContain('+44');
      // Lets updates that are still pending settle before typing, so that they cannot land on top
      // of the typed text.
      await act(async () => {});
      // What the page would send is the dial code and what is in the field.
      fill({ Name: name === '' ? 'Grace' : name, Email: email === '' ? 'g@example.com' : email });
      // Rows that start without a number type it in, so every row must end with the same stored
      // value: "+44" followed by "7911123456".
      if (number === '') fill({ Mobile: '7911123456' });
      proceed();
      await screen.findAllByText('Payment');
      expect(app.blocs.quoteBloc.state.contactDetails?.mobile).toBe('+447911123456');
    });
  });

  describe('PROCEED TO ONLINE PAYMENT', () => {
    // Passes the checks although it has outer spaces and a space inside the number. The spaces
    // show later that the texts are stored exactly as typed.
    const good = {
      Name: ' Grace ',
      Mobile: '7911 123456',
      Email: 'grace_h+tc@my-mail.com ',
      'Booking notes': ' Carrying skis ',
    };
    // Each row spoils one or two fields of the good values; the last column lists the messages
    // expected, one for each spoiled field.
    test.each([
      ['an empty number', { Mobile: '' }, ['Please complete this field']],
      ['a number the check rejects', { Mobile: '12' }, ['Phone number not valid']],
      ['a bad e-mail', { Email: 'grace@example' }, ['Please enter valid email']],
      ['an empty e-mail', { Email: '' }, ['Please complete this field']],
      ['an empty name', { Name: '' }, ['Please complete this field']],
      [
        'an empty name and a rejected number',
        { Name: '', Mobile: '12' },
        ['Please complete this field', 'Phone number not valid'],
      ],
    ])('%s: nothing is stored, the page stays', async (_case, bad, messages) => {
      const { blocs } = await openConfirm();
      // The bad values are spread last so that they override the good ones.
      fill({ ...good, ...bad });
      proceed();
      for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
      // Counting the messages catches an extra one on a field that was filled in correctly, which
      // the loop above would miss.
      expect(
        screen.queryAllByText(/Please complete this field|Phone number not valid|valid email/),
      ).toHaveLength(messages.length);
      expect(blocs.quoteBloc.state.contactDetails).toBeUndefined();
      expect(stackNames()).toEqual(['Home', 'QuoteConfirm']);
    });

    test('all good: the untrimmed texts and the dial code with the number are stored, then payment opens', async () => {
      const app = await openConfirm();
      const { blocs } = app;
      fill(good);
      proceed();
      // The second press comes before payment has opened. The stack below must still hold a single
      // Payment page, and only one payment request may be sent.
      proceed();
      expect(await screen.findAllByText('Payment')).not.toHaveLength(0);
      expect(stackNames()).toEqual(['Home', 'QuoteConfirm', 'Payment']);
      // The number is joined to the dial code without removing its inner space: "+44" and "7911
      // 123456" give "+447911 123456". The return notes are stored as an empty string when there
      // is no return leg.
      expect(blocs.quoteBloc.state.contactDetails).toEqual({
        name: ' Grace ',
        mobile: '+447911 123456',
        email: 'grace_h+tc@my-mail.com ',
        notes: ' Carrying skis ',
        returnNotes: '',
      });
      // The payment page starts from what was stored.
      const { backend } = app;
      await waitFor(() =>
        expect(backend.requests('POST /api/v1/Payment/CreatePaymentRequest')).toHaveLength(1),
      );
      expect(
        Object.fromEntries(backend.requests('POST /api/v1/Payment/CreatePaymentRequest')[0]!.form),
      ).toMatchObject({
        CustomerMobile: '+447911 123456',
        CustomerEmail: 'grace_h+tc@my-mail.com ',
      });
    });

    test('messages stay until the next press; back from payment everything is as it was', async () => {
      const { blocs } = await openConfirm({ journey: { withReturn: true } });
      fill({ ...good, Name: '' });
      fireEvent.changeText(input('Return booking notes'), 'Late flight');
      proceed();
      expect(await screen.findByText('Please complete this field')).toBeTruthy();
      fill({ Name: 'Grace' });
      // Correcting the field does not remove its message; only the next press runs the checks
      // again.
      expect(screen.getByText('Please complete this field')).toBeTruthy();
      proceed();
      await screen.findAllByText('Payment');
      expect(blocs.quoteBloc.state.contactDetails?.returnNotes).toBe('Late flight');

      // Going back must reveal the page with its typed texts kept, the message gone and the button
      // working again.
      await act(async () => navigationRef.goBack());
      await screen.findByText('YOUR JOURNEY DETAILS');
      expect(screen.queryByText('Please complete this field')).toBeNull();
      expect(valueOf('Name')).toBe('Grace');
      expect(valueOf('Mobile')).toBe('7911 123456');
      expect(valueOf('Return booking notes')).toBe('Late flight');
      proceed();
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'QuoteConfirm', 'Payment']));
    });

    test('an offer code typed but never applied is not checked and changes nothing', async () => {
      const { backend, blocs } = await openConfirm();
      fill({ ...good, Mobile: '7911123456' });
      fireEvent.changeText(input('Offer code'), 'SAVE10');
      proceed();
      await screen.findAllByText('Payment');
      // The typed code is not sent along by the payment button; only "Apply" starts a check.
      expect(backend.requests('POST /api/v1/Promotion/ApplyCode')).toHaveLength(0);
      expect(blocs.quoteBloc.state.applyCodeDetails?.offerValue).toBe(0);
    });
  });

  describe('offer code', () => {
    // Ten percent off the single fare of 45.00 leaves the 40.50 expected below.
    const accepted = {
      CodeIsValid: true,
      OfferType: 'Percentage',
      OfferValue: real(10),
      OfferMessage: '10% off your journey',
    };
    const rejected = {
      CodeIsValid: false,
      OfferType: 'Percentage',
      OfferValue: real(0),
      OfferMessage: 'Sorry, this offer code has expired',
    };

    test('an empty code asks for one and sends nothing', async () => {
      const { backend } = await openConfirm();
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      expect(await screen.findByText('Please complete this field')).toBeTruthy();
      // The check for an empty code happens on the page, before any request.
      expect(backend.requests('POST /api/v1/Promotion/ApplyCode')).toHaveLength(0);
    });

    test('an accepted code: the offer card in place of the box, and the fares after the offer', async () => {
      const backend = defaultBackend().on('POST /api/v1/Promotion/ApplyCode', { json: accepted });
      const { blocs } = await openConfirm({ backend });
      // The leading space is deliberate: the request below must carry the code as typed, with no
      // trimming and no change of case.
      fireEvent.changeText(input('Offer code'), ' save10');
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      expect(await screen.findByText('10% off your journey')).toBeTruthy();
      // The heading and the input must both go, since the offer card takes the place of the whole
      // box.
      expect(screen.queryByText('ENTER OFFER CODE')).toBeNull();
      expect(screen.queryByLabelText('Offer code')).toBeNull();
      expect(card().getByText('Fare: £40.50')).toBeTruthy();
      expect(backend.requests('POST /api/v1/Promotion/ApplyCode')[0]?.form).toEqual([
        ['OfferCode', ' save10'],
        ['QuoteGuid', QUOTE_GUID],
      ]);
      expect(blocs.quoteBloc.state.applyCodeDetails).toMatchObject({
        codeIsValid: true,
        offerValue: 10,
        offerMessage: '10% off your journey',
      });
    });

    test('a rejected code: its text on the input, the box stays, the quote holds it as taking nothing off', async () => {
      // The answer given with once is used up by the first request, and the one given with on
      // serves those after it. So the first press is rejected and the second accepted, whatever
      // code is typed.
      const backend = defaultBackend()
        .on('POST /api/v1/Promotion/ApplyCode', { json: accepted })
        .once('POST /api/v1/Promotion/ApplyCode', { json: rejected });
      const { blocs } = await openConfirm({ backend });
      fireEvent.changeText(input('Offer code'), 'EXPIRED');
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      expect(await screen.findByText('Sorry, this offer code has expired')).toBeTruthy();
      expect(screen.getByText('ENTER OFFER CODE')).toBeTruthy();
      // A rejected code is stored with an offer value of 0, so the fare stays at its full 45.00.
      expect(card().getByText('Fare: £45.00')).toBeTruthy();
      expect(blocs.quoteBloc.state.applyCodeDetails).toMatchObject({
        codeIsValid: false,
        offerValue: 0,
        offerMessage: 'Sorry, this offer code has expired',
      });

      // Another try with a good code replaces the rejection.
      fireEvent.changeText(input('Offer code'), 'SAVE10');
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      expect(await screen.findByText('10% off your journey')).toBeTruthy();
      expect(card().getByText('Fare: £40.50')).toBeTruthy();
    });

    test('a failed check: a dialog titled with its text; "Ok" closes it and the box stays', async () => {
      // A failed request differs from a rejected code: the backend's error text goes to a dialog
      // and not to the input.
      const backend = defaultBackend().on('POST /api/v1/Promotion/ApplyCode', {
        status: 404,
        json: { DisplayError: 'Quote not found, please quote again' },
      });
      await openConfirm({ backend });
      fireEvent.changeText(input('Offer code'), 'SAVE10');
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      const dialog = await screen.findByTestId('dialog');
      expect(within(dialog).getByText('Quote not found, please quote again')).toBeTruthy();
      fireEvent.press(within(dialog).getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
      expect(screen.getByText('ENTER OFFER CODE')).toBeTruthy();
      // The code is kept after the failure, so the user can press "Apply" again without retyping
      // it.
      expect(valueOf('Offer code')).toBe('SAVE10');
    });

    test('"Apply" shows a spinner while a check runs and stays named and pressable', async () => {
      // With "never" the request gets no answer, which holds the check in its running state for as
      // long as the test looks at it.
      const backend = defaultBackend().on('POST /api/v1/Promotion/ApplyCode', 'never');
      await openConfirm({ backend });
      fireEvent.changeText(input('Offer code'), 'EXPIRED');
      // Fake timers: the check's 20-second limit must not outlive the test.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      // The press must follow the switch to fake timers, so that the time limit it starts is a
      // fake one too.
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      // The spinner comes with the check's first state, published in a microtask.
      await act(async () => {});
      // The visible word is gone while the button is still found by its name, so screen readers
      // can go on announcing it.
      expect(screen.queryByText('Apply')).toBeNull();
      expect(screen.getByRole('button', { name: 'Apply' }).props.accessibilityState).toMatchObject({
        busy: true,
      });
    });

    test('two quick presses send two checks; each answer updates the box in turn', async () => {
      // The rejection comes first and the acceptance second, so seeing the offer card proves that
      // the second answer was applied over the first.
      const backend = defaultBackend()
        .on('POST /api/v1/Promotion/ApplyCode', { json: accepted })
        .once('POST /api/v1/Promotion/ApplyCode', { json: rejected });
      await openConfirm({ backend });
      fireEvent.changeText(input('Offer code'), 'SAVE10');
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      expect(await screen.findByText('10% off your journey')).toBeTruthy();
      expect(backend.requests('POST /api/v1/Promotion/ApplyCode')).toHaveLength(2);
    });
  });

  describe('the account', () => {
    test('typed name, e-mail and number survive the side menu opening and closing', async () => {
      const { blocs } = await openConfirm({ signedIn: true });
      // The prefill must be over before the test types; otherwise it could arrive late and
      // overwrite the new texts.
      await waitFor(() => expect(valueOf('Mobile')).toBe('7911123456'));
      fill({ Name: 'Grace', Email: 'grace@example.com', Mobile: '7400000000' });
      // Takes the last match because the pages beneath this one in the stack can have a menu
      // button too.
      fireEvent.press(screen.getAllByRole('button', { name: 'Open menu' }).at(-1)!);
      await screen.findByRole('button', { name: 'New Quote' });
      fireEvent.press(screen.getAllByLabelText('Close menu').at(-1)!);
      // Runs one more auth event after the typing; handling it must not put the customer's details
      // back over what was typed.
      await act(async () => {
        blocs.authBloc.add(new ResetError());
        await blocs.authBloc.idle();
      });
      expect(valueOf('Name')).toBe('Grace');
      expect(valueOf('Email')).toBe('grace@example.com');
      expect(valueOf('Mobile')).toBe('7400000000');
    });

    test('a guest who signs in while the page is open gets the customer’s details', async () => {
      const backend = defaultBackend().on('POST /api/v1/Customer/Login', {
        json: signInAnswer('ada@example.com'),
      });
      const { blocs } = await openConfirm({ backend });
      // This name is expected to be replaced: signing in while the page is open overwrites what
      // the guest had typed.
      fill({ Name: 'Someone' });
      await act(async () => {
        blocs.authBloc.add(new SignIn({ email: 'ada@example.com', password: 'Corvane1' }));
        await blocs.authBloc.idle();
      });
      await waitFor(() => expect(valueOf('Name')).toBe('Ada'));
      expect(valueOf('Email')).toBe('ada@example.com');
      // Waited for on its own, since the number may be filled in later than the name.
      await waitFor(() => expect(valueOf('Mobile')).toBe('7911123456'));
    });
  });
});
