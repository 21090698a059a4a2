// A plain View that keeps the image's props, so a test can read its source and cache policy and
// fire `load` or `error` as the image view would.
import { View, type ViewProps } from 'react-native';

export function Image(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default Image;
