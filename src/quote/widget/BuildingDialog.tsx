import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Dialog,
  HelperText,
  Portal,
  Text,
  TextInput,
} from 'react-native-paper';

import type { Address } from '../../address_api/model/Address';
import type { AddressBloc } from '../../common/bloc/address_bloc/AddressBloc';
import { ReQueryAddress } from '../../common/bloc/address_bloc/AddressEvent';
import { dialogButtonContentStyle } from '../../common/theme/AppTheme';
import { useBlocState } from '../../platform/bloc/BlocHooks';

const LABEL = 'Building name or number';

/** Only an empty text fails; a text of spaces passes. */
function buildingNameNumberValidator(value: string): string | undefined {
  return value === '' ? "This field couldn't be empty" : undefined;
}

export interface BuildingDialogProps {
  /** The picked street address to complete. */
  readonly address: Address;
  /**
   * The parent owns this bloc; the dialog adds events to it and reads its state, but neither
   * creates nor closes it.
   */
  readonly addressBloc: AddressBloc;
  /** "Cancel". */
  readonly onCancel: () => void;
  /** A tap outside or the back action. */
  readonly onDismiss: () => void;
  /** The address the re-query found. */
  readonly onFound: (address: Address) => void;
}

/** Asks for the building name or number of a street address and has the holder find it again. */
export function BuildingDialog({
  address,
  addressBloc,
  onCancel,
  onDismiss,
  onFound,
}: BuildingDialogProps) {
  // `error` is the bloc's message and appears above the field. It is separate from `invalid`,
  // which comes from the local check and appears below it.
  const { isLoading, error } = useBlocState(addressBloc);
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState<string | undefined>(undefined);

  // Runs from both the "Ok" button and the keyboard's submit key. Storing the result even when it
  // is undefined removes an earlier message once the text passes. The same text fills the first
  // two arguments of the event, and an empty text sends no event.
  const submit = () => {
    const message = buildingNameNumberValidator(text);
    setInvalid(message);
    if (message === undefined) addressBloc.add(new ReQueryAddress(text, text, address, onFound));
  };

  // `visible` is constant, so the dialog is open for as long as it is rendered and the parent
  // closes it by no longer rendering it; the typed text goes with it. The width follows the
  // window: 360 wide gives 360 / 1.2 = 300. While loading, a disabled button with a spinner
  // replaces "Ok" and keeps its accessibility label.
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onDismiss}
        style={[styles.dialog, { width: width / 1.2 }]}
        testID="building-dialog"
      >
        <Dialog.Title style={styles.title} accessibilityRole="header">
          {"Specify building's name or number"}
        </Dialog.Title>
        <Dialog.Content>
          {error !== undefined && <Text style={styles.error}>{error}</Text>}
          <TextInput
            label={LABEL}
            accessibilityLabel={LABEL}
            value={text}
            onChangeText={setText}
            error={invalid !== undefined}
            onSubmitEditing={submit}
          />
          <HelperText type="error" visible={invalid !== undefined}>
            {invalid ?? ''}
          </HelperText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} contentStyle={dialogButtonContentStyle}>
            Cancel
          </Button>
          {isLoading ? (
            <Button disabled accessibilityLabel="Ok" contentStyle={dialogButtonContentStyle}>
              <ActivityIndicator size={20} />
            </Button>
          ) : (
            <Button onPress={submit} contentStyle={dialogButtonContentStyle}>
              Ok
            </Button>
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  title: { textAlign: 'center' },
  error: { color: '#D32F2F', fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
});
