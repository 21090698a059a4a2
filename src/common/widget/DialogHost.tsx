/*
 * Draws the newest open dialog of `dialogStore` as a Paper dialog in a portal and hands the user's
 * choice back to whoever opened it. The store owns the list; the host only reads it and calls
 * `close` on the entry it shows. Closing takes that entry out of the list, the store emits, and
 * the next render shows the dialog beneath it or nothing.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { dialogStore, type OpenDialog } from '../overlay/DialogStore';
import { dialogButtonContentStyle } from '../theme/AppTheme';

function subscribe(onChange: () => void): () => void {
  const subscription = dialogStore.dialogs.subscribe(onChange);
  return () => subscription.unsubscribe();
}

/**
 * React compares snapshots by identity, so this has to return the same array until the store
 * emits. Building a copy here would make every check look like a change and render without end.
 */
const current = () => dialogStore.current;

/** The one dialog host of the app; it sits above the navigator and shows the newest dialog. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, current, current);
  // With dialogs 1 and 2 open, 2 is drawn; 1 stays in the store, its promise pending, and comes up
  // once 2 closes.
  const top: OpenDialog | undefined = dialogs[dialogs.length - 1];
  if (top === undefined) return null;
  const { title, centredTitle = false, message, buttons = [], dismissable = true } = top.request;
  return (
    <Portal>
      <Dialog
        key={top.id}
        visible
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        onDismiss={() => top.close(undefined)}
        testID="dialog"
      >
        {title !== undefined && (
          <Dialog.Title accessibilityRole="header" style={centredTitle && styles.centred}>
            {title}
          </Dialog.Title>
        )}
        {message !== undefined && (
          <Dialog.Content>
            <Text variant="bodyMedium">{message}</Text>
          </Dialog.Content>
        )}
        {buttons.length > 0 && (
          <Dialog.Actions>
            {buttons.map((button) => (
              <Button
                key={button.label}
                onPress={() => top.close(button.value)}
                mode={button.buttonColor === undefined ? 'text' : 'contained'}
                buttonColor={button.buttonColor}
                textColor={button.textColor}
                contentStyle={dialogButtonContentStyle}
              >
                {button.label}
              </Button>
            ))}
          </Dialog.Actions>
        )}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
