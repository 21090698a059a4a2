import { createContext, type ReactNode, useContext } from 'react';

import type { MobileBloc } from '../bloc/mobile_bloc/MobileBloc';

const MobileBlocContext = createContext<MobileBloc | null>(null);

/** Places a screen's own `MobileBloc` above the mobile-number input. */
export function MobileBlocProvider({ bloc, children }: { bloc: MobileBloc; children: ReactNode }) {
  return <MobileBlocContext.Provider value={bloc}>{children}</MobileBlocContext.Provider>;
}

/** The screen's `MobileBloc`; the mobile-number input cannot work without one. */
export function useMobileBloc(): MobileBloc {
  const bloc = useContext(MobileBlocContext);
  if (bloc === null) throw new Error('No MobileBloc above this input');
  return bloc;
}
