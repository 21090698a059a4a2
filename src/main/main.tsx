/*
 * Wraps the page stack in the contexts its screens read. The holders arrive ready-made through
 * `blocs` and go down by separate routes: the push-message holder through `BlocProviderRX`, the
 * quote and sign-in holders through `BlocLookupProvider`, and a narrowed set of actions through
 * the side menu's context. `navigationRef` is attached here, which lets code outside the tree,
 * such as the push-message listener, open pages once the container is ready.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StrictMode, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../common/navigation/navigationRef';
import { appTheme, navigationTheme } from '../common/theme/AppTheme';
import { DialogHost } from '../common/widget/DialogHost';
import { SideMenuHoldersContext } from '../common/widget/SideMenuHolders';
import { SnackbarHost } from '../common/widget/SnackbarHost';
import { BlocProviderRX } from '../notification/common/BlocProviderRX';
import { BlocLookupProvider } from '../platform/bloc/BlocHooks';
import type { AppBlocs } from './AppBlocs';
import { GestureRoot } from './GestureRoot';
import { AppNavigator } from './navigation/AppNavigator';
import { sideMenuHolders } from './sideMenuHolders';

export interface MyAppProps {
  /** The app-wide holders, created once by `main` before the first frame. */
  readonly blocs: AppBlocs;
}

/**
 * The app's root view: the two lookup points (and the side menu's view of the holders), the
 * theme, the page stack and the overlay hosts.
 */
export function MyApp({ blocs }: MyAppProps) {
  // `sideMenuHolders` builds a new object on each call, so the state initialiser keeps the first
  // one; a fresh context value per render would re-render every reader. A later change of `blocs`
  // is not picked up.
  const [menuHolders] = useState(() => sideMenuHolders(blocs));
  return (
    <StrictMode>
      <GestureRoot>
        <SafeAreaProvider>
          <BlocProviderRX headerBloc={blocs.headerBloc}>
            <BlocLookupProvider blocs={[blocs.quoteBloc, blocs.authBloc]}>
              <SideMenuHoldersContext.Provider value={menuHolders}>
                <PaperProvider theme={appTheme}>
                  <NavigationContainer
                    ref={navigationRef}
                    theme={navigationTheme}
                    documentTitle={{ formatter: () => 'Tavrel Corvane' }}
                  >
                    <AppNavigator />
                  </NavigationContainer>
                  <DialogHost />
                  <SnackbarHost />
                </PaperProvider>
              </SideMenuHoldersContext.Provider>
            </BlocLookupProvider>
          </BlocProviderRX>
        </SafeAreaProvider>
      </GestureRoot>
    </StrictMode>
  );
}
