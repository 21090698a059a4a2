import { type NavigationProp, StackActions } from '@react-navigation/native';

import type { StackParams } from '../../common/navigation/StackParams';
import type { QuoteBloc } from '../bloc/quote_bloc/QuoteBloc';

type NextPage = 'Details' | 'QuoteSelectCar' | 'FlightDetails' | 'QuoteConfirm' | 'Payment';

/**
 * Pushes the next page of the booking road once the quote holder has handled what this page just
 * sent it, so that the next page reads the stored values when it starts (a page whose code is
 * loaded already can start before the holder's next turn, and the holder may still be busy with
 * an earlier request). Nothing is pushed when this page has lost the focus by then.
 */
export function pushWhenStored(
  quoteBloc: QuoteBloc,
  navigation: Pick<NavigationProp<StackParams>, 'dispatch' | 'isFocused'>,
  page: NextPage,
): void {
  void quoteBloc.idle().then(() => {
    if (navigation.isFocused()) navigation.dispatch(StackActions.push(page));
  });
}
