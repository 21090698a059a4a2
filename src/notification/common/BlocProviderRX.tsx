import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { HeaderBloc } from '../bloc/HeaderBloc';

/** What the lookup point of the push-message holder offers. */
export interface BlocProviderRXValue {
  readonly headerBloc: HeaderBloc;
}

const BlocProviderRXContext = createContext<BlocProviderRXValue | undefined>(undefined);

export interface BlocProviderRXProps {
  readonly headerBloc: HeaderBloc;
  readonly children?: ReactNode;
}

/**
 * The lookup point of the push-message holder, placed at the top of the app: makes `headerBloc`
 * reachable below it. The holder never changes, so the screens that looked it up are never re-rendered by it.
 */
export function BlocProviderRX({ headerBloc, children }: BlocProviderRXProps) {
  const value = useMemo<BlocProviderRXValue>(() => ({ headerBloc }), [headerBloc]);
  return <BlocProviderRXContext.Provider value={value}>{children}</BlocProviderRXContext.Provider>;
}

function useBlocProviderRX(): BlocProviderRXValue {
  const provider = useContext(BlocProviderRXContext);
  if (provider === undefined) throw new Error('No BlocProviderRX above this component');
  return provider;
}

export const BlocProviderContainer = {
  /** The nearest `BlocProviderRX` above the calling component; call it while rendering. */
  of: useBlocProviderRX,
};
