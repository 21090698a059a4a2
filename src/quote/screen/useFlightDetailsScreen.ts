/*
 * Holds the flight number and the meet-and-greet choice as local state until "CONTINUE", then
 * validates the number and stores both in the quote. The charge is worked out at that moment from
 * the choice and the terminal kept since the page started. The confirm page is pushed after the
 * quote bloc has handled the details.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useNavigationLatch } from '../../common/navigation/useNavigationLatch';
import { useBloc } from '../../platform/bloc/BlocHooks';
import { QuoteBloc } from '../bloc/quote_bloc/QuoteBloc';
import { InitFlightDetails } from '../bloc/quote_bloc/QuoteEvent';
import { FlightDetails } from '../model/FlightDetails';
import {
  flightNumberValidator,
  type MeetGreetOption,
  meetGreetChargeFor,
} from './FlightDetailsForm';
import { pushWhenStored } from './pushWhenStored';

export interface FlightDetailsScreenModel {
  readonly flightNumber: string;
  readonly setFlightNumber: (text: string) => void;
  /** The message of the last validation; none before the first "CONTINUE". */
  readonly flightNumberError?: string;
  readonly option?: MeetGreetOption;
  readonly choose: (option: MeetGreetOption) => void;
  /** The terminal's text about being met; empty without one. */
  readonly meetGreetText: string;
  readonly canGoBack: boolean;
  readonly back: () => void;
  readonly submit: () => void;
}

export function useFlightDetailsScreen(): FlightDetailsScreenModel {
  const navigation = useNavigation();
  const quoteBloc = useBloc(QuoteBloc);
  const latch = useNavigationLatch();
  // Taken when the page starts; the page starts empty whatever the quote already holds.
  const [terminal] = useState(() => quoteBloc.state.quoteDetails?.terminalType);
  const [flightNumber, setFlightNumber] = useState('');
  // Changes on submit alone: typing leaves the old message standing until the next press.
  const [flightNumberError, setFlightNumberError] = useState<string | undefined>(undefined);
  const [option, setOption] = useState<MeetGreetOption | undefined>(undefined);

  const submit = () => {
    const error = flightNumberValidator(flightNumber);
    setFlightNumberError(error);
    // Returns before the latch is taken, so a rejected number leaves nothing to release and the
    // next press can go through.
    if (error !== undefined) return;
    latch(() => {
      quoteBloc.add(
        new InitFlightDetails(
          new FlightDetails({
            flightNumber,
            meetGreetCharge: meetGreetChargeFor(option, terminal),
          }),
        ),
      );
      pushWhenStored(quoteBloc, navigation, 'QuoteConfirm');
    });
  };

  return {
    flightNumber,
    setFlightNumber,
    flightNumberError,
    option,
    choose: setOption,
    meetGreetText: terminal?.meetGreetDisplayText ?? '',
    canGoBack: navigation.canGoBack(),
    back: () => {
      // Checked again at the tap, since the `canGoBack` value above dates from the last render.
      if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    },
    submit,
  };
}
