import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { useNavigationLatch } from '../../common/navigation/useNavigationLatch';
import { useBloc, useBlocState, useScreenBloc } from '../../platform/bloc/BlocHooks';
import { appSettings } from '../../platform/settings/AppSettings';
import { QuoteBloc } from '../bloc/quote_bloc/QuoteBloc';
import { InitCarDetails } from '../bloc/quote_bloc/QuoteEvent';
import { QuoteCarBloc } from '../bloc/quote_car_bloc/QuoteCarBloc';
import { CarDetail } from '../model/CarDetail';
import type { QuoteCarDetail } from '../model/QuoteCarDetail';
import type { QuoteDetails } from '../model/QuoteDetails';
import type { Vehicle } from '../model/Vehicle';
import { pushWhenStored } from './pushWhenStored';
import { collectsAtAirport, type JourneyEnds, journeyEnds, loadCarFor } from './JourneyEnds';

/**
 * Exactly one kind applies at a time, so the page can switch on `kind`; the quote is reachable
 * only when it has at least one vehicle.
 */
export type VehicleListView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'list'; readonly quote: QuoteCarDetail };

export interface QuoteSelectCarModel {
  readonly view: VehicleListView;
  /** The journey as it was when the page opened. */
  readonly journey: QuoteDetails | undefined;
  readonly ends: JourneyEnds;
  readonly isReturn: boolean;
  readonly retry: () => void;
  readonly select: (quote: QuoteCarDetail, vehicle: Vehicle) => void;
}

export function useQuoteSelectCar(): QuoteSelectCarModel {
  const navigation = useNavigation();
  const quoteBloc = useBloc(QuoteBloc);
  const authBloc = useBloc(AuthBloc);
  const carBloc = useScreenBloc(() => new QuoteCarBloc());
  const latch = useNavigationLatch();
  // The page keeps the journey it opened with; later changes to the quote do not move it.
  const [journey] = useState(() => quoteBloc.state.quoteDetails);
  const [ends] = useState(() => journeyEnds(journey));

  // The token is read at each request, so a sign-in after a failure counts for the retry.
  const load = useCallback(() => {
    // Undefined when no user details are held; the request is still added.
    const token = authBloc.state.userDetails?.bearerToken;
    carBloc.add(loadCarFor(journey, ends, appSettings.organizationGuid, token));
  }, [authBloc, carBloc, journey, ends]);

  // `load` keeps its identity while its dependencies do, so ordinary re-renders do not send the
  // request again.
  useEffect(() => {
    load();
  }, [load]);

  const { quoteCarDetail, errorMessage } = useBlocState(carBloc);
  // The order matters: an error wins even if an earlier answer is still in the state, and a
  // missing answer counts as loading. Only then is the length read, so zero vehicles gives 'empty'
  // rather than a bare list.
  const view: VehicleListView =
    errorMessage !== undefined
      ? { kind: 'error', message: errorMessage }
      : quoteCarDetail === undefined
        ? { kind: 'loading' }
        : quoteCarDetail.vehicles.length === 0
          ? { kind: 'empty' }
          : { kind: 'list', quote: quoteCarDetail };

  const select = (quote: QuoteCarDetail, vehicle: Vehicle) =>
    latch(() => {
      // The car is stored as a copy of the quote's fields plus the one chosen vehicle, not as the
      // whole list.
      quoteBloc.add(
        new InitCarDetails(
          new CarDetail({
            quoteGuid: quote.quoteGuid,
            organizationGuid: quote.organizationGuid,
            eta: quote.eta,
            miles: quote.miles,
            notes: quote.notes,
            vehicle,
          }),
        ),
      );
      // A journey that collects at the airport goes through the flight page first; the others go
      // straight to confirmation.
      pushWhenStored(
        quoteBloc,
        navigation,
        collectsAtAirport(journey) ? 'FlightDetails' : 'QuoteConfirm',
      );
    });

  return {
    view,
    journey,
    ends,
    isReturn: journey?.returnTime !== undefined,
    retry: load,
    select,
  };
}
