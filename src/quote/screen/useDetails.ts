/*
 * Drives the people and bags choosers and sends the two counts to the quote. The details bloc
 * loads both lists and holds the chosen entries; a swipe just reports an index, and the row's new
 * position comes back through the bloc's state. On `next` the counts are added to the quote bloc
 * first, and the car page is pushed after the bloc has handled them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useNavigationLatch } from '../../common/navigation/useNavigationLatch';
import { useBloc, useBlocState, useScreenBloc } from '../../platform/bloc/BlocHooks';
import { DetailsBloc } from '../bloc/details_bloc/DetailsBloc';
import {
  ChangeBagsDetail,
  ChangePeopleDetail,
  LoadDetails,
} from '../bloc/details_bloc/DetailsEvent';
import { QuoteBloc } from '../bloc/quote_bloc/QuoteBloc';
import { AddDetailsToQuote } from '../bloc/quote_bloc/QuoteEvent';
import type { Detail } from '../model/Detail';
import { pushWhenStored } from './pushWhenStored';

/** One row of the screen: its entries, the chosen one and its arrows. */
export interface DetailRowModel {
  readonly entries: readonly Detail[];
  /** Position of the chosen entry in `entries`. */
  readonly position: number;
  readonly canGoBack: boolean;
  readonly canGoOn: boolean;
  readonly onPageSelected: (index: number) => void;
}

export interface DetailsModel {
  /** Undefined until both lists have arrived. */
  readonly people?: DetailRowModel;
  readonly bags?: DetailRowModel;
  readonly back: () => void;
  readonly next: () => void;
}

/**
 * The chosen entry is looked up by identity, so an equal copy would not be found; a missing one
 * counts as position 0.
 */
function rowModel(
  entries: readonly Detail[] | undefined,
  current: Detail | undefined,
  onPageSelected: (index: number) => void,
): DetailRowModel | undefined {
  if (entries === undefined) return undefined;
  // The arrows follow the holder's chosen entry, never the swiper's own position.
  const position = current === undefined ? 0 : Math.max(0, entries.indexOf(current));
  // With three entries, position 0 allows going on, 1 allows both ways and 2 allows going back.
  return {
    entries,
    position,
    canGoBack: position !== 0,
    canGoOn: position !== entries.length - 1,
    onPageSelected,
  };
}

export function useDetails(): DetailsModel {
  const navigation = useNavigation();
  const quoteBloc = useBloc(QuoteBloc);
  const bloc = useScreenBloc(() => new DetailsBloc());
  const state = useBlocState(bloc);
  const latch = useNavigationLatch();

  useEffect(() => {
    bloc.add(new LoadDetails());
  }, [bloc]);

  const onPeopleSelected = useCallback(
    (index: number) => bloc.add(new ChangePeopleDetail(index)),
    [bloc],
  );
  const onBagsSelected = useCallback(
    (index: number) => bloc.add(new ChangeBagsDetail(index)),
    [bloc],
  );

  const people = rowModel(state.peopleDetails, state.currentPeopleDetail, onPeopleSelected);
  const bags = rowModel(state.bagsDetails, state.currentBagsDetail, onBagsSelected);

  const back = useCallback(() => {
    // Once the page has lost the focus, a repeated tap does nothing, so it cannot take a second
    // page off.
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const next = () =>
    latch(() => {
      // Read from the bloc at the press, not from the rendered `state`, so a choice handled since
      // the last render counts. With nothing chosen, the count goes out as undefined.
      const { currentPeopleDetail, currentBagsDetail } = bloc.state;
      quoteBloc.add(
        new AddDetailsToQuote({
          peopleCount: currentPeopleDetail?.count,
          bagsCount: currentBagsDetail?.count,
        }),
      );
      pushWhenStored(quoteBloc, navigation, 'QuoteSelectCar');
    });

  return {
    people: people && bags ? people : undefined,
    bags: people && bags ? bags : undefined,
    back,
    next,
  };
}
