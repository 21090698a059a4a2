import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { BrowserViewProps } from './BrowserViewProps';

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
