import { createContext, useContext } from 'react';

import type { StateSource } from '../../platform/bloc/BlocHooks';

/** What the side menu shows of the signed-in customer. */
export interface MenuCustomer {
  readonly name?: string;
  readonly email?: string;
  readonly mobile?: string;
}

/** What the side menu reads of the account state. */
export interface MenuAccountState {
  /** Present while a customer is signed in, activated or not. */
  readonly userDetails?: { readonly user: MenuCustomer };
  /** An account action runs. */
  readonly isLoading: boolean;
  /** The text of the last failed account action. */
  readonly authError?: string;
}

/**
 * What the side menu needs of the app-wide account and quote holders. The app root hands it in,
 * so the shared widgets stay below the features that own those holders.
 */
export interface SideMenuHolders {
  /** The account holder's state. */
  readonly account: StateSource<MenuAccountState>;
  /** Sends the account holder `LogOut`; `followUp` runs once the customer is signed out. */
  logOut(followUp: () => void): void;
  /** Sends the account holder `ResetError`. */
  resetAccountError(): void;
  /** Sends the quote holder `ResetQuote`. */
  resetQuote(): void;
}

export const SideMenuHoldersContext = createContext<SideMenuHolders | undefined>(undefined);

export function useSideMenuHolders(): SideMenuHolders {
  const holders = useContext(SideMenuHoldersContext);
  if (holders === undefined) throw new Error('The side menu needs the app root above it');
  return holders;
}
