/*
 * Holds the journey form of the first booking page and takes it to the quote. Direction, terminal,
 * address and times are merged into one form object; the address comes from a page pushed for a
 * result, and the times from a picker that moves from date to time of day. "GET QUOTE" checks the
 * form, asks the customer where needed, stores the journey in the quote bloc and then pushes the
 * details page. A press that ends without going on must release the latch itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { Address } from '../../address_api/model/Address';
import { dialogStore } from '../../common/overlay/DialogStore';
import { TEAL } from '../../common/theme/AppTheme';
import { pushForResult } from '../../common/navigation/pushForResult';
import { useNavigationLatch } from '../../common/navigation/useNavigationLatch';
import { useBloc, useBlocListener } from '../../platform/bloc/BlocHooks';
import { QuoteBloc } from '../bloc/quote_bloc/QuoteBloc';
import { InitQuoteDetails } from '../bloc/quote_bloc/QuoteEvent';
import type { Terminal } from '../model/Terminal';
import { type DateRequest, dateRequestAt } from './DateRequest';
import { pushWhenStored } from './pushWhenStored';
import {
  canGetQuote,
  clearedForm,
  type Direction,
  FROM_CORVANE,
  type JourneyForm,
  quoteCheck,
} from './JourneyForm';

export type TimeLine = 'pickup' | 'return';

/** The picker on screen: the date first, then the time of day on the confirmed date. */
export type Picking =
  | { readonly line: TimeLine; readonly step: 'date'; readonly request: DateRequest }
  | { readonly line: TimeLine; readonly step: 'time'; readonly start: Date };

const SINGLE_TRIP_TEXT =
  "You haven't chosen a return date and time. Did you wish to book a single, one-way trip?";
const RETURN_ORDER_TEXT = 'Please ensure your return date is after your pickup date';

/** Yes/no alert without a title; a tap outside closes it and gives neither answer. */
function errorDialog(message: string, withNo: boolean): Promise<boolean | undefined> {
  // Resolves to true or false for a button and to undefined for a tap outside, so callers compare
  // with true rather than test for "No".
  return dialogStore.show<boolean>({
    message,
    buttons: [
      ...(withNo ? [{ label: 'No', value: false }] : []),
      { label: 'Yes', value: true, buttonColor: TEAL, textColor: '#FFFFFF' },
    ],
  });
}

export function useQuoteScreen() {
  const quoteBloc = useBloc(QuoteBloc);
  const navigation = useNavigation();
  const [terminals] = useState<readonly Terminal[]>(() => quoteBloc.state.terminals ?? []);
  const [form, setForm] = useState<JourneyForm>(() => clearedForm(terminals));
  const [picking, setPicking] = useState<Picking | undefined>(undefined);

  // A quote without a journey (a new quote, a sign-out) starts the form again.
  useBlocListener(quoteBloc, (state) => {
    if (state.quoteDetails === undefined) setForm(clearedForm(state.terminals));
  });

  // Merges into the newest form, not the rendered one, so two changes before the next render both
  // survive, as does a change made while the address page was open.
  const change = (changes: Partial<JourneyForm>) => setForm((old) => ({ ...old, ...changes }));

  // The address field's tap waits for its page; "GET QUOTE" stays latched until this page is back.
  const addressBusy = useRef(false);
  const latch = useNavigationLatch();

  const chooseAddress = async () => {
    // A ref blocks a second tap at once; state would still show the old value until the next
    // render.
    if (addressBusy.current) return;
    addressBusy.current = true;
    try {
      const address = await pushForResult<Address, 'Address'>('Address', {
        isFromCorvane: form.direction === FROM_CORVANE,
      });
      // Closed without a choice: the earlier address and its text stay.
      if (address !== undefined) change({ address, addressText: address.formatted });
    } finally {
      // In `finally`, so the field can be tapped again even if the push fails.
      addressBusy.current = false;
    }
  };

  const getQuote = () =>
    latch((release) => {
      if (!canGetQuote(form)) {
        release();
        return;
      }
      // The latch callback is not async, so the questions run in a function of their own. `form`
      // stays the one from the press: the values checked are the values sent, even after waiting
      // for an answer.
      void (async () => {
        const check = quoteCheck(form);
        if (check === 'askSingleTrip') {
          // "Yes" goes on without a return time; the switch stays on.
          if ((await errorDialog(SINGLE_TRIP_TEXT, true)) !== true) {
            // "No" and a tap outside both end here, leaving the form as it was.
            release();
            return;
          }
        } else if (check === 'returnNotAfterPickup') {
          // The answer is not looked at: closing the alert in either way ends the press, and the
          // dates have to be changed first.
          await errorDialog(RETURN_ORDER_TEXT, false);
          release();
          return;
        }
        quoteBloc.add(
          new InitQuoteDetails({
            returnTime: form.returnTime,
            pickupTime: form.pickupTime,
            address: form.address,
            airportLocationType: form.direction,
            terminalType: form.terminal,
          }),
        );
        pushWhenStored(quoteBloc, navigation, 'Details');
      })();
    });

  return {
    form,
    terminals,
    picking,
    canGetQuote: canGetQuote(form),
    setDirection: (direction: Direction) => change({ direction }),
    setTerminal: (terminal: Terminal) => change({ terminal }),
    // Turning the switch either way drops the return time, so switching off and on again starts
    // without one.
    setReturnRequired: (returnRequired: boolean) =>
      change({ returnRequired, returnTime: undefined }),
    chooseAddress,
    chooseTime: (line: TimeLine) =>
      setPicking({ line, step: 'date', request: dateRequestAt(new Date()) }),
    // Keeps the line and swaps the step, with the confirmed date as the start of the time picker.
    // If the picker has been dismissed by then, it stays closed.
    dateConfirmed: (date: Date) =>
      setPicking((open) =>
        open === undefined ? open : { line: open.line, step: 'time', start: date },
      ),
    timeConfirmed: (time: Date) => {
      if (picking === undefined) return;
      // The form gets its time here, after both steps; dismissing the picker at either step keeps
      // the earlier time.
      change(picking.line === 'pickup' ? { pickupTime: time } : { returnTime: time });
      setPicking(undefined);
    },
    pickerDismissed: () => setPicking(undefined),
    getQuote,
  };
}
