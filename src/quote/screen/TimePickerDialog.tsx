/*
 * Shows three scrolling columns in a dialog and turns taps on their rows into a time of day. One
 * TimePicker is kept in state; a tap reports the row's position, and `turned` gives a new picker
 * with that column changed, which redraws the selection. The caller hears nothing of these steps
 * until the dialog is confirmed, when `result` works out the Date. Scrolling alone changes no
 * position: a row counts once it is tapped.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { TEAL } from '../../common/theme/AppTheme';
import { PickerDialog } from './PickerDialog';
import { TimePicker } from './TimePicker';

/**
 * Used by the row style and by the scroll offset alike; if the two differed, the opening entry
 * would land off centre.
 */
const ROW = 48;
const VISIBLE_ROWS = 5;

export interface TimePickerDialogProps {
  /** Where the columns start: the confirmed date with its time of day. */
  readonly start: Date;
  readonly onConfirm: (time: Date) => void;
  readonly onDismiss: () => void;
}

/** The three-column time picker (hour, minute, AM/PM) in a dialog, confirmed with "OK". */
export function TimePickerDialog({ start, onConfirm, onDismiss }: TimePickerDialogProps) {
  // `start` is read at the first render; another value passed while the dialog stays mounted does
  // not move the columns.
  const [picker, setPicker] = useState(() => new TimePicker(start));
  const { hour, minute, halfDay } = picker.positions;
  return (
    <PickerDialog
      onCancel={onDismiss}
      onConfirm={() => onConfirm(picker.result())}
      testID="time-dialog"
    >
      <View style={styles.columns}>
        <Column
          entries={TimePicker.hours}
          firstPosition={1}
          selected={hour}
          label="Hour"
          name={(entry) => `Hour ${entry}`}
          onSelect={(position) => setPicker(picker.turned({ hour: position }))}
        />
        <Column
          entries={TimePicker.minutes}
          firstPosition={0}
          selected={minute}
          label="Minute"
          name={(entry) => `Minute ${entry}`}
          onSelect={(position) => setPicker(picker.turned({ minute: position }))}
        />
        <Column
          entries={TimePicker.halfDays}
          firstPosition={0}
          selected={halfDay}
          label="AM or PM"
          name={(entry) => entry}
          onSelect={(position) => setPicker(picker.turned({ halfDay: position }))}
        />
      </View>
    </PickerDialog>
  );
}

function Column({
  entries,
  firstPosition,
  selected,
  label,
  name,
  onSelect,
}: {
  entries: readonly string[];
  firstPosition: number;
  selected: number;
  label: string;
  name: (entry: string) => string;
  onSelect: (position: number) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  // Leaves two rows above the selected one. Minute 15 gives (15 - 0 - 2) * 48 = 624, and its row
  // starts at 720, two rows lower. Hour position 0 gives -144, which is raised to 0, the top of
  // the list.
  const centred = Math.max(0, (selected - firstPosition - Math.floor(VISIBLE_ROWS / 2)) * ROW);
  return (
    <ScrollView
      ref={scroll}
      style={styles.column}
      // Opens with the starting entry in the middle.
      onLayout={() => scroll.current?.scrollTo({ y: centred, animated: false })}
    >
      {/* Each column is a group of radios: one entry is chosen, and says so. */}
      <View accessibilityRole="radiogroup" accessibilityLabel={label}>
        {entries.map((entry, index) => {
          // Hour "01" at index 0 is position 1. Hour position 0, the start at noon or midnight,
          // matches no row, so no hour is checked until one is tapped.
          const position = index + firstPosition;
          const isSelected = position === selected;
          return (
            <TouchableRipple
              key={entry}
              onPress={() => onSelect(position)}
              accessibilityRole="radio"
              accessibilityLabel={name(entry)}
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              style={[styles.row, isSelected && styles.selectedRow]}
            >
              <Text variant="titleMedium" style={isSelected ? styles.selectedText : undefined}>
                {entry}
              </Text>
            </TouchableRipple>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Three columns of equal width.
  columns: { flexDirection: 'row', height: ROW * VISIBLE_ROWS, gap: 4 },
  column: { flex: 1 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  selectedRow: { backgroundColor: TEAL },
  selectedText: { color: '#FFFFFF', fontWeight: 'bold' },
});
