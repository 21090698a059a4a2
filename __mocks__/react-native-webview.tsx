// A plain View that keeps the WebView's props, so a test can read the source and fire
// `onNavigationStateChange` itself.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
