import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  Icon,
  RadioButton,
  Surface,
  Switch,
  Text,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';

import { MenuPage } from '../../common/widget/MenuPage';
import { buttonContentStyle } from '../../main/AppTheme';
import { DatePickerDialog } from './DatePickerDialog';
import { DatePickerField } from './DatePickerField';
import { FadeInOut } from './FadeInOut';
import { type Direction, FROM_CORVANE, TO_CORVANE } from './JourneyForm';
import { TimePickerDialog } from './TimePickerDialog';
import { useQuoteScreen } from './useQuoteScreen';

const DIRECTIONS: readonly Direction[] = [FROM_CORVANE, TO_CORVANE];
const TERMINAL_HINT = 'Choose North or South Teminal';

/** The journey form, the home screen's body for a signed-in customer or a guest. */
export function QuoteScreen() {
  const quote = useQuoteScreen();
  const { form, picking } = quote;
  const theme = useTheme();
  const [terminalMenu, setTerminalMenu] = useState(false);
  const fromCorvane = form.direction === FROM_CORVANE;
  const hintColor = { color: theme.colors.onSurfaceVariant };
  const addressHint = fromCorvane ? 'Where are you going?' : 'Your pickup address?';

  return (
    <MenuPage title="Quote">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <RadioButton.Group
          value={form.direction}
          onValueChange={(value) => quote.setDirection(value as Direction)}
        >
          {DIRECTIONS.map((direction) => (
            <RadioButton.Item
              key={direction}
              label={direction}
              value={direction}
              position="leading"
              labelStyle={styles.radioLabel}
              style={styles.radio}
              accessibilityLabel={direction}
            />
          ))}
        </RadioButton.Group>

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

        <View style={styles.switchRow}>
          <Text variant="bodyLarge" style={styles.lineText}>
            Return required
          </Text>
          <Switch
            value={form.returnRequired}
            onValueChange={quote.setReturnRequired}
            accessibilityLabel="Return required"
          />
        </View>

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

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  radio: { minHeight: 48, paddingHorizontal: 0 },
  radioLabel: { textAlign: 'left' },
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
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  getQuote: { marginTop: 16, alignSelf: 'center' },
});
