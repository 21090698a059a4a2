/*
 * Draws the payment step from the single `view` value that `usePaymentScreen` computes, and keeps
 * no state of its own. A `page` view mounts the browser on its URL; otherwise a centred spinner or
 * a retry button takes its place. Addresses reported by the browser go straight back to the hook,
 * which decides when to query the payment status and where to navigate next.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import type { ScreenProps } from '../../common/navigation/StackParams';
import { buttonContentStyle } from '../../common/theme/AppTheme';
import { TopBar } from '../../common/widget/TopBar';
import { BrowserView } from '../../platform/webview/BrowserView';
import { usePaymentScreen } from './usePaymentScreen';

/** The card payment page in the embedded browser, watched for the end of the payment. */
export function PaymentScreen({ navigation, route }: ScreenProps<'Payment'>) {
  // `tryAgain` has two outcomes: after a failed status query it asks about the same payment again,
  // but without a fare or a payment URL it leaves the page.
  const { view, onAddressChange, tryAgain, back } = usePaymentScreen({ navigation, route });
  return (
    <View style={styles.page}>
      <TopBar title="Payment" onBack={back} />
      {view.kind === 'page' ? (
        <BrowserView
          testID="payment-browser"
          source={{ uri: view.url }}
          onAddressChange={onAddressChange}
        />
      ) : (
        <View style={styles.center}>
          {view.kind === 'loading' ? (
            <ActivityIndicator accessibilityLabel="Loading" />
          ) : (
            <Button
              mode="contained"
              contentStyle={buttonContentStyle}
              loading={view.checking}
              disabled={view.checking}
              onPress={tryAgain}
            >
              Please try again
            </Button>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
