import type { AuthState } from '../../auth/bloc/AuthState';
import type { QuoteState } from '../../quote/bloc/quote_bloc/QuoteState';

/** What the first page shows; the first case that holds wins. */
export type HomeView =
  | { kind: 'loading' }
  | { kind: 'error'; error: string }
  | { kind: 'restoring' }
  | { kind: 'quote' }
  | { kind: 'signIn' };

export function homeView(quote: QuoteState, auth: AuthState): HomeView {
  // Before the first terminal load has even started (it is queued before the first frame, and
  // handled a moment later) the page already shows its progress indicator.
  const notLoadedYet = quote.terminals === undefined && quote.error === undefined;
  if (quote.isLoading || notLoadedYet) return { kind: 'loading' };
  if (quote.error !== undefined) return { kind: 'error', error: quote.error };
  if (auth.isLoadingWithToken) return { kind: 'restoring' };
  // Flags without a value count against the journey screen.
  const user = auth.userDetails?.user;
  if (auth.asGuest || (user?.active === true && user.banned !== true)) return { kind: 'quote' };
  return { kind: 'signIn' };
}

/** The banned dialog shows only for a flag that says so. */
export function isBanned(auth: AuthState): boolean {
  return auth.userDetails?.user.banned === true;
}
