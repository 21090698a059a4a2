/*
 * Draws the journey form and its two picker dialogs. The form values, the rules and the navigation
 * come from useQuoteScreen; the component itself keeps nothing but whether the terminal menu is
 * open. Each press calls a function of the hook, which hands back a changed form for the next
 * render. Choosing a time runs in two steps: the hook's `picking` first asks for the date dialog,
 * then for the time dialog, and either one can be dismissed.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Surface, Switch, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { buttonContentStyle, TEAL } from '../../common/theme/AppTheme';
import { MenuPage } from '../../common/widget/MenuPage';
import { DatePickerDialog } from './DatePickerDialog';
import { DatePickerField } from './DatePickerField';
import { FadeInOut } from './FadeInOut';
import { type Direction, FROM_CORVANE, TO_CORVANE } from './JourneyForm';
import { TimePickerDialog } from './TimePickerDialog';
import { useQuoteScreen } from './useQuoteScreen';

/**
 * Sets the order of the radio rows. The values serve as key, visible text and accessibility label
 * at once, so they have to be distinct and readable.
 */
const DIRECTIONS: readonly Direction[] = [FROM_CORVANE, TO_CORVANE];

// The switch inside its row is a picture of the row's state. Phones leave it out of the
// accessibility tree with the row; react-native-web ignores that, so there it is hidden itself.
const DECORATION = Platform.select({
  web: { 'aria-hidden': true },
  default: { importantForAccessibility: 'no-hide-descendants' as const },
});
/**
 * Shown and read aloud while the form has no terminal, which is also the case when the list of
 * terminals is empty.
 */
const TERMINAL_HINT = 'Choose North or South Teminal';

/** The journey form, the home screen's body for a signed-in customer or a guest. */
export function QuoteScreen() {
  // The single source of the form's values. Keeping copies here would let them go stale when the
  // hook clears or changes the form on its own.
  const quote = useQuoteScreen();
  // `picking` is absent while no dialog is open. Its step decides which dialog is mounted, so the
  // two cannot appear together.
  const { form, picking } = quote;
  const theme = useTheme();
  // Local because it affects the drawing alone: opening the menu changes nothing in the journey
  // until an entry is pressed.
  const [terminalMenu, setTerminalMenu] = useState(false);
  // The direction decides which end of the trip the address stands for: from the airport it is the
  // destination, otherwise the pickup. Caption and hint both follow this flag and must stay in
  // step.
  const fromCorvane = form.direction === FROM_CORVANE;
  const hintColor = { color: theme.colors.onSurfaceVariant };
  const addressHint = fromCorvane ? 'Where are you going?' : 'Your pickup address?';

  // Both time lines lead to the same dialogs, and the argument of chooseTime tells the hook which
  // line was meant. The return line is wrapped in FadeInOut instead of a plain condition, since it
  // has to remain mounted while it fades out. Taps are "handled" by the scroll view's children, so
  // a press on a row works at once even with the keyboard up. The dialogs sit outside the scroll
  // view and do not scroll with the form.
  return (
    <MenuPage title="Quote">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View accessibilityRole="radiogroup">
          {DIRECTIONS.map((direction) => (
            <DirectionRow
              key={direction}
              direction={direction}
              selected={form.direction === direction}
              onSelect={() => quote.setDirection(direction)}
            />
          ))}
        </View>

        <View>
          <TouchableRipple
            onPress={() => setTerminalMenu((open) => !open)}
            accessibilityRole="button"
            accessibilityLabel={form.terminal?.terminal ?? TERMINAL_HINT}
            accessibilityState={{ expanded: terminalMenu }}
            style={[styles.line, { borderBottomColor: theme.colors.outline }]}
            testID="terminal-field"
          >
            <View style={styles.lineRow}>
              <Text
                variant="bodyLarge"
                style={[styles.lineText, form.terminal === undefined && hintColor]}
              >
                {form.terminal === undefined ? TERMINAL_HINT : (form.terminal.terminal ?? '')}
              </Text>
              <Icon source="menu-down" size={24} />
            </View>
          </TouchableRipple>
          {terminalMenu && (
            <Surface style={styles.menu} elevation={2}>
              {quote.terminals.map((terminal, index) => (
                <TouchableRipple
                  // Terminals are told apart by their place in the list, never by record identity.
                  key={`${index}`}
                  onPress={() => {
                    // The field's own toggle does not see a press on an entry, so the menu has to
                    // be closed here or it would stay open over the new choice.
                    setTerminalMenu(false);
                    quote.setTerminal(terminal);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={terminal.terminal ?? ''}
                  style={styles.menuEntry}
                >
                  <Text variant="bodyLarge">{terminal.terminal ?? ''}</Text>
                </TouchableRipple>
              ))}
            </Surface>
          )}
        </View>

        <Text variant="bodyMedium" style={[styles.caption, hintColor]}>
          {fromCorvane ? 'Destination Address' : 'Pickup Address'}
        </Text>
        <TouchableRipple
          onPress={() => void quote.chooseAddress()}
          accessibilityRole="button"
          accessibilityLabel={form.addressText === '' ? addressHint : form.addressText}
          style={[styles.addressField, { borderColor: theme.colors.outline }]}
          testID="address-field"
        >
          <Text
            variant="bodyLarge"
            numberOfLines={2}
            style={form.addressText === '' ? hintColor : undefined}
          >
            {form.addressText === '' ? addressHint : form.addressText}
          </Text>
        </TouchableRipple>

        <DatePickerField
          selectedDate={form.pickupTime}
          hint="Select Date and Time"
          label="Pickup time"
          selectDate={() => quote.chooseTime('pickup')}
          testID="pickup-line"
        />

        <TouchableRipple
          onPress={() => quote.setReturnRequired(!form.returnRequired)}
          accessibilityRole="switch"
          accessibilityLabel="Return required"
          accessibilityState={{ checked: form.returnRequired }}
          aria-checked={form.returnRequired}
          style={styles.switchRow}
        >
          <View style={styles.lineRow}>
            <Text variant="bodyLarge" style={styles.lineText}>
              Return required
            </Text>
            {/* Drawn only: the whole row is the switch. */}
            <View pointerEvents="none" {...DECORATION}>
              <Switch value={form.returnRequired} />
            </View>
          </View>
        </TouchableRipple>

        <FadeInOut visible={form.returnRequired} durationMs={200}>
          <DatePickerField
            selectedDate={form.returnTime}
            hint="Select Return Date and Time"
            label="Return time"
            selectDate={() => quote.chooseTime('return')}
            testID="return-line"
          />
        </FadeInOut>

        <Button
          mode="contained"
          onPress={quote.getQuote}
          disabled={!quote.canGetQuote}
          contentStyle={buttonContentStyle}
          style={styles.getQuote}
        >
          GET QUOTE
        </Button>
      </ScrollView>

      {picking?.step === 'date' && (
        <DatePickerDialog
          request={picking.request}
          onConfirm={quote.dateConfirmed}
          onDismiss={quote.pickerDismissed}
        />
      )}
      {picking?.step === 'time' && (
        <TimePickerDialog
          start={picking.start}
          onConfirm={quote.timeConfirmed}
          onDismiss={quote.pickerDismissed}
        />
      )}
    </MenuPage>
  );
}

/** One direction: the whole row is the radio button. */
function DirectionRow({
  direction,
  selected,
  onSelect,
}: {
  direction: Direction;
  /**
   * Comes from the parent, which compares the form's direction with this row's. The row keeps no
   * state, so exactly one of the two can be selected.
   */
  selected: boolean;
  onSelect: () => void;
}) {
  // The checked state is given twice, as accessibilityState and as aria-checked, so that it is
  // exposed on phones and in the browser alike. The ring and dot merely draw it.
  return (
    <TouchableRipple
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityLabel={direction}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={styles.radio}
    >
      <View style={styles.lineRow}>
        <View style={[styles.ring, selected && styles.ringOn]}>
          {selected && <View style={styles.dot} />}
        </View>
        <Text variant="bodyLarge">{direction}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * A radius of half the width makes the circles: 10 for the ring of 20, 5 for the dot of 10. In
 * `ring`, marginRight overrides marginHorizontal on that side, giving 8 on the left and 16 before
 * the label. Rows keep a minimum height of 48 so that they remain easy to hit.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  radio: { minHeight: 48, justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
    marginRight: 16,
  },
  ringOn: { borderColor: TEAL },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: TEAL },
  line: { minHeight: 48, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1 },
  menu: { borderRadius: 4, paddingVertical: 8, marginTop: 4 },
  menuEntry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  caption: { marginTop: 8 },
  addressField: {
    minHeight: 56,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  switchRow: { minHeight: 48, justifyContent: 'center' },
  getQuote: { marginTop: 16, alignSelf: 'center' },
});
