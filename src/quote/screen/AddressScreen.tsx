/*
 * Draws the address search page: a caption, the search field with its clear button, a body that
 * changes with the search, and the building dialog on top when one is needed. The component keeps
 * no state of its own; useAddressScreen supplies the text, the search state and the handlers.
 * Typing goes out through changeText and comes back as suggestions, a tapped tile goes to pick,
 * and the dialog is mounted for as long as the hook gives a building.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text, TextInput, useTheme } from 'react-native-paper';

import type { ScreenProps } from '../../common/navigation/StackParams';
import { TopBar } from '../../common/widget/TopBar';
import { BuildingDialog } from '../widget/BuildingDialog';
import { LocationTile } from './LocationTile';
import { useAddressScreen } from './useAddressScreen';

/**
 * The address search, opened from the journey screen's address field with a 500 ms fade (the
 * stack has no shared-element move); it hands the chosen address back as its result.
 */
export function AddressScreen({ route }: ScreenProps<'Address'>) {
  const { isFromCorvane } = route.params;
  const {
    addressBloc,
    state,
    text,
    input,
    building,
    back,
    changeText,
    clear,
    scrolled,
    pick,
    foundFor,
    cancelDialog,
    dismissDialog,
  } = useAddressScreen(route);
  const { addressesLoading, suggestionsAddress } = state;
  const theme = useTheme();
  const hint = isFromCorvane ? 'Where are you going?' : 'Your pickup address?';

  // An undefined list leaves the body blank, while an empty one means a search found nothing and
  // shows the message. Loading is tested first, so a running search hides the earlier suggestions.
  let body = null;
  if (addressesLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  } else if (suggestionsAddress?.length === 0) {
    body = (
      <View style={styles.center}>
        <Text variant="titleLarge" style={styles.notFound}>
          Address not found
        </Text>
      </View>
    );
  } else if (suggestionsAddress !== undefined) {
    // Keyed by position, so two equal suggestions don't clash. With "handled", a tap on a tile
    // counts while the keyboard is open instead of just closing it.
    body = (
      <FlatList
        data={suggestionsAddress}
        keyExtractor={(_address, index) => `${index}`}
        renderItem={({ item }) => <LocationTile address={item} onPress={() => pick(item)} />}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={scrolled}
        contentContainerStyle={styles.list}
      />
    );
  }

  // The dialog's find callback is made for one opening, so it is tied to the dialog that asked for
  // it.
  return (
    <View style={styles.page}>
      <TopBar title="Address" onBack={back} />
      <Text variant="bodyMedium" style={[styles.caption, { color: theme.colors.onSurfaceVariant }]}>
        {isFromCorvane ? 'Destination Address' : 'Pickup Address'}
      </Text>
      <View>
        <TextInput
          ref={input}
          mode="outlined"
          placeholder={hint}
          accessibilityLabel={hint}
          value={text}
          onChangeText={changeText}
          outlineStyle={styles.outline}
          style={styles.field}
          contentStyle={styles.fieldText}
          testID="address-search"
        />
        {/* Over the field's right end rather than inside it, for a full 48 by 48 target. */}
        <IconButton icon="close" accessibilityLabel="Clear" onPress={clear} style={styles.clear} />
      </View>
      <View style={styles.body}>{body}</View>
      {building !== undefined && (
        <BuildingDialog
          address={building.address}
          addressBloc={addressBloc}
          onCancel={cancelDialog}
          onDismiss={dismissDialog}
          onFound={foundFor(building.opening)}
        />
      )}
    </View>
  );
}

/**
 * The clear button lies over the field's right end, and fieldText's right padding holds typed text
 * back from there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  caption: { marginHorizontal: 16, marginTop: 16 },
  field: { marginHorizontal: 16, marginTop: 4 },
  outline: { borderRadius: 24 },
  fieldText: { paddingRight: 48 },
  clear: { position: 'absolute', right: 20, top: 10, width: 48, height: 48, margin: 0 },
  body: { flex: 1, marginTop: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notFound: { fontWeight: 'bold', textAlign: 'center' },
  list: { paddingBottom: 16 },
});
