import { LogOut, ResetError } from '../auth/bloc/AuthEvent';
import type { SideMenuHolders } from '../common/widget/SideMenuHolders';
import { ResetQuote } from '../quote/bloc/quote_bloc/QuoteEvent';
import type { AppBlocs } from './AppBlocs';

/** The side menu's view of the app-wide holders: the account state and the events it sends. */
export function sideMenuHolders({ authBloc, quoteBloc }: AppBlocs): SideMenuHolders {
  return {
    account: authBloc,
    logOut: (followUp) => authBloc.add(new LogOut(followUp)),
    resetAccountError: () => authBloc.add(new ResetError()),
    resetQuote: () => quoteBloc.add(new ResetQuote()),
  };
}
