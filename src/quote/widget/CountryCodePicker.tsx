/*
 * Lets the user pick a country for a phone number and reports the choice to the parent as a
 * `CountryCode`. The chosen table entry is kept here, the closed button is drawn from it, and the
 * list opens scrolled to it. Data flows one way after mounting: the initial code seeds the
 * selection, and later choices leave through `onChange`.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Modal, Portal, Text, TouchableRipple } from 'react-native-paper';

import { CountryCode } from '../model/CountryCode';
import {
  type CountryEntry,
  countryByCode,
  countryTable,
  flagEmoji,
  flagPath,
} from './CountryTable';

/**
 * Used both for the row style and for the list's layout arithmetic; the two must stay equal or the
 * list would open at the wrong row.
 */
const ROW_HEIGHT = 48;

export interface CountryCodePickerProps {
  /** Two-letter code of the country it starts with. */
  readonly initialCode: string | undefined;
  /**
   * Called for a choice in the list, not for the initial country; a parent that needs that record
   * has to obtain it itself.
   */
  readonly onChange: (country: CountryCode) => void;
}

/** The picker's record of a table entry, as `ChangeCountryCode` carries it. */
function countryRecord(entry: CountryEntry): CountryCode {
  // The record carries a flag image path, whereas the picker itself draws the flag as an emoji.
  return new CountryCode({
    name: entry.name,
    flagUri: flagPath(entry.code),
    code: entry.code,
    dialCode: entry.dialCode,
  });
}

/**
 * Closed: the chosen country's flag and dial code. Pressed: the list of countries with their
 * dial codes, opened at the chosen one.
 */
export function CountryCodePicker({ initialCode, onChange }: CountryCodePickerProps) {
  // The initializer runs on mount only, so a changed `initialCode` has no effect on a mounted
  // picker. A parent that wants to restart it must remount it, for example with a new `key`.
  const [selected, setSelected] = useState(() => countryByCode(initialCode));
  const [open, setOpen] = useState(false);
  // `indexOf` compares by reference, so the selection has to be the table's own object. An unknown
  // country gives -1.
  const selectedIndex = selected === undefined ? -1 : countryTable.indexOf(selected);

  // Choosing the current country again also reports it; nothing compares old and new.
  const choose = (entry: CountryEntry) => {
    setOpen(false);
    setSelected(entry);
    onChange(countryRecord(entry));
  };

  // `getItemLayout` lets the list jump to rows it has not rendered yet: index 10 starts at 48 * 10
  // = 480. Indexes 0 and -1 both pass no initial index, so the list starts at the top. Country
  // codes serve as row keys and therefore must be unique in the table.
  return (
    <>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={
          selected === undefined
            ? 'Country code'
            : `Country code ${selected.dialCode}, ${selected.name}`
        }
        onPress={() => setOpen(true)}
        style={styles.closed}
        testID="country-code-picker"
      >
        <View style={styles.closedContent}>
          <Text style={styles.flag}>{flagEmoji(selected?.code)}</Text>
          <Text variant="bodyLarge">{selected?.dialCode ?? ''}</Text>
        </View>
      </TouchableRipple>
      <Portal>
        <Modal visible={open} onDismiss={() => setOpen(false)} contentContainerStyle={styles.sheet}>
          <FlatList
            data={countryTable}
            keyExtractor={(entry) => entry.code}
            getItemLayout={(_data, index) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * index,
              index,
            })}
            initialScrollIndex={selectedIndex > 0 ? selectedIndex : undefined}
            renderItem={({ item }) => (
              <TouchableRipple
                accessibilityRole="button"
                accessibilityLabel={`${item.name} ${item.dialCode}`}
                onPress={() => choose(item)}
                style={styles.row}
              >
                <View style={styles.rowContent}>
                  <Text style={styles.flag}>{flagEmoji(item.code)}</Text>
                  <Text variant="bodyLarge" style={styles.dialCode}>
                    {item.dialCode}
                  </Text>
                  <Text variant="bodyLarge" style={styles.name} numberOfLines={1}>
                    {item.name}
                  </Text>
                </View>
              </TouchableRipple>
            )}
          />
        </Modal>
      </Portal>
    </>
  );
}

/**
 * `row` has a fixed height rather than a minimum, and names are cut to one line, so that no row
 * outgrows the height the list calculates with. The minimum width of `dialCode` lines the names up
 * behind short and long codes.
 */
const styles = StyleSheet.create({
  // Level with the outlined number field beside it (56 high, 6 below the row's top).
  closed: { minHeight: 48, minWidth: 88, marginTop: 10, justifyContent: 'center', borderRadius: 4 },
  closedContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  flag: { fontSize: 22 },
  sheet: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 24,
    marginVertical: 48,
    borderRadius: 8,
    maxHeight: '80%',
    paddingVertical: 8,
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dialCode: { minWidth: 56 },
  name: { flex: 1 },
});
