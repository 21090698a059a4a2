import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { BrowserSource, BrowserViewProps } from './BrowserViewProps';

// The library's own default: other addresses are handed to the phone's other apps.
const PAGE_ORIGINS = ['http://*', 'https://*'];
// A data address (a content page) has the origin "data:text"; without it in the list, iOS would
// hand the page to another app instead of showing it.
const DATA_ORIGINS = [...PAGE_ORIGINS, 'data:*'];

/** The origins the view may load in place, for what it is asked to show. */
export function originsFor(source: BrowserSource): string[] {
  return 'uri' in source && source.uri.startsWith('data:') ? DATA_ORIGINS : PAGE_ORIGINS;
}

/** The embedded browser on phones: scripts on, optional zoom controls, every address reported. */
export function BrowserView({
  source,
  onAddressChange,
  zoomControls = false,
  testID,
}: BrowserViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={'uri' in source ? { uri: source.uri } : { html: source.html }}
      originWhitelist={originsFor(source)}
      javaScriptEnabled
      builtInZoomControls={zoomControls}
      displayZoomControls={zoomControls}
      scalesPageToFit={zoomControls}
      setSupportMultipleWindows={false}
      onNavigationStateChange={(navigation) => onAddressChange?.(navigation.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
