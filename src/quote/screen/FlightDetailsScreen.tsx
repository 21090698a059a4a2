/*
 * Draws the page that asks for a flight number and one of the meet-and-greet options. The screen
 * keeps no state of its own: values, the error text and the handlers all come from one hook.
 * Typing, choosing and pressing CONTINUE call back into that hook, and the outcome shows when it
 * returns new values on the next render. The option buttons are controlled in the same way, so a
 * tap changes nothing on screen until the hook's chosen option changes.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleTextFormField } from '../../auth/widget/TitleTextFormField';
import { buttonContentStyle } from '../../common/theme/AppTheme';
import { TopBar } from '../../common/widget/TopBar';
import { MEET_GREET_OPTIONS, type MeetGreetOption } from './FlightDetailsForm';
import { useFlightDetailsScreen } from './useFlightDetailsScreen';

/** The flight number and the meet-and-greet choice, when the car collects at the airport. */
export function FlightDetailsScreen() {
  // The back handler is passed on only when the model says there is somewhere to go back to;
  // otherwise the bar gets undefined.
  const model = useFlightDetailsScreen();
  // The insets are added to the 16 points of padding, not used in place of them: a bottom inset of
  // 34 gives 50. This keeps the content clear of notches and system bars while the page background
  // still reaches the edges.
  const insets = useSafeAreaInsets();
  // With the "handled" setting, a tap on an option or on CONTINUE works at once while the keyboard
  // is open, instead of being spent on closing it.
  return (
    <View style={styles.page}>
      <TopBar title="Flight details" onBack={model.canGoBack ? model.back : undefined} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.column,
          {
            paddingBottom: insets.bottom + 16,
            paddingLeft: insets.left + 16,
            paddingRight: insets.right + 16,
          },
        ]}
      >
        <Text style={styles.text}>We noticed you require a collection from the Airport</Text>
        <TitleTextFormField
          label="Enter flight number (mandatory)"
          value={model.flightNumber}
          onChangeText={model.setFlightNumber}
          error={model.flightNumberError}
          testID="flight-number"
        />
        <Text style={styles.text}>{model.meetGreetText}</Text>
        <View accessibilityRole="radiogroup" style={styles.options}>
          {MEET_GREET_OPTIONS.map((option) => (
            <OptionButton
              key={option}
              option={option}
              chosen={model.option === option}
              onChoose={model.choose}
            />
          ))}
        </View>
        <Button
          mode="contained"
          onPress={model.submit}
          contentStyle={buttonContentStyle}
          style={styles.continue}
          testID="flight-continue"
        >
          CONTINUE
        </Button>
      </ScrollView>
    </View>
  );
}

const RADIO_MARKED = 'radiobox-marked';
const RADIO_BLANK = 'radiobox-blank';

/** A full-width flat button holding a radio mark and the option's text. */
function OptionButton({
  option,
  chosen,
  onChoose,
}: {
  option: MeetGreetOption;
  /**
   * The parent works this out by comparing the model's option with this button's, so the buttons
   * cannot disagree about which one is chosen.
   */
  chosen: boolean;
  /**
   * Gets the option back as its argument, which lets one handler serve the whole list.
   */
  onChoose: (option: MeetGreetOption) => void;
}) {
  const theme = useTheme();
  // The text and the mark share this colour, and it must change together with the background
  // below: a chosen button is filled with the primary colour, an unchosen one has no fill.
  const ink = chosen ? theme.colors.onPrimary : theme.colors.onSurface;
  return (
    <TouchableRipple
      onPress={() => onChoose(option)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={option}
      style={[styles.option, chosen && { backgroundColor: theme.colors.primary }]}
    >
      <View style={styles.optionRow}>
        {/* The whole button takes the tap, its radio mark included; the mark is only drawn. */}
        <View style={styles.mark}>
          <Icon source={chosen ? RADIO_MARKED : RADIO_BLANK} size={24} color={ink} />
        </View>
        <Text style={[styles.optionText, { color: ink }]}>{option}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The column sets no side or bottom padding because the screen adds those inline from the insets.
 * The option height is a minimum, so larger system text can make a button grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingTop: 16, gap: 12 },
  text: { fontSize: 18 },
  options: { gap: 4 },
  option: { minHeight: 48, borderRadius: 8, justifyContent: 'center' },
  optionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { margin: 8 },
  optionText: { fontSize: 16 },
  continue: { alignSelf: 'center', borderRadius: 8, marginTop: 8 },
});
