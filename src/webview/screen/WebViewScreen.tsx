import type { ScreenProps } from '../../main/navigation/StackParams';
import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function WebViewScreen({ route }: ScreenProps<'WebView'>) {
  return <PlaceholderPage title={route.params.pageName} />;
}
