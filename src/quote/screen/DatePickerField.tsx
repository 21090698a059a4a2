/*
 * Draws one pressable line for a date and holds no date of its own. The owner passes selectedDate
 * in and gets a selectDate call on a press; a newly chosen date shows once it comes back as a
 * prop.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { formatDayMonthYear, formatShortTime } from '../../common/format/DateFormats';

export interface DatePickerFieldProps {
  /**
   * Undefined means nothing is chosen yet, which switches both the visible text and the spoken
   * label to the hint.
   */
  readonly selectedDate: Date | undefined;
  /** Shown while no date is chosen. */
  readonly hint: string;
  /** Shown in bold before a chosen date. */
  readonly label: string;
  /**
   * Takes no argument and returns nothing: the line only reports the press.
   */
  readonly selectDate: () => void;
  readonly testID?: string;
}

/** "5 Mar 2021, 5:08 PM". */
function pickerLineText(date: Date): string {
  return `${formatDayMonthYear(date)}, ${formatShortTime(date)}`;
}

/** A line that looks like a drop-down: the hint, or the label and the chosen date and time. */
export function DatePickerField({
  selectedDate,
  hint,
  label,
  selectDate,
  testID,
}: DatePickerFieldProps) {
  const theme = useTheme();
  // Formatted once, so the accessibility label and the visible text cannot differ.
  const value = selectedDate === undefined ? undefined : pickerLineText(selectedDate);
  return (
    <TouchableRipple
      onPress={selectDate}
      accessibilityRole="button"
      accessibilityLabel={value === undefined ? hint : `${label}: ${value}`}
      style={[styles.line, { borderBottomColor: theme.colors.outline }]}
      testID={testID}
    >
      <View style={styles.row}>
        {value === undefined ? (
          <Text variant="bodyLarge" style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
            {hint}
          </Text>
        ) : (
          <Text variant="bodyLarge" style={styles.text}>
            <Text style={styles.label}>{`${label}: `}</Text>
            {value}
          </Text>
        )}
        <Icon source="menu-down" size={24} />
      </View>
    </TouchableRipple>
  );
}

/**
 * The text takes the free width, which pushes the arrow icon to the right end.
 */
const styles = StyleSheet.create({
  line: { minHeight: 48, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  label: { fontWeight: 'bold' },
});
