import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { SNACKBAR_DURATION, snackbarStore } from '../overlay/SnackbarStore';

function subscribe(onChange: () => void): () => void {
  const subscription = snackbarStore.queue.subscribe(onChange);
  return () => subscription.unsubscribe();
}

const current = () => snackbarStore.current;

/** The one snack-bar host of the app: shows the first queued snack bar, then the next. */
export function SnackbarHost() {
  const queue = useSyncExternalStore(subscribe, current, current);
  const first = queue[0];
  if (first === undefined) return null;
  const { text, duration = SNACKBAR_DURATION, action } = first.message;
  return (
    <Snackbar
      key={first.id}
      visible
      duration={duration}
      onDismiss={() => snackbarStore.dismiss(first.id)}
      action={
        action === undefined
          ? undefined
          : {
              label: action.label,
              onPress: () => action.onPress?.(),
              // A touch target of at least 48 by 48, like every other control.
              contentStyle: styles.actionTarget,
            }
      }
      testID="snackbar"
    >
      {text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  actionTarget: { minWidth: 48, minHeight: 48 },
});
