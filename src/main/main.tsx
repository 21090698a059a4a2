import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from './AppTheme';
import { FirstPage } from './FirstPage';

/** The app's root view. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <FirstPage />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
