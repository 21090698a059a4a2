// A plain View that keeps the date picker's props, so a test can read its value and limits and
// call `onValueChange` or `onDismiss` as the platform picker would.
import { View, type ViewProps } from 'react-native';

export default function DateTimePicker(props: ViewProps & Record<string, unknown>) {
  return <View testID="date-time-picker" {...props} />;
}
