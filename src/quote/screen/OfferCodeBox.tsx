/*
 * Draws the yellow offer section in its two forms: the box where a code is typed and applied, and
 * the card that shows an offer's message. Both are driven by their props and keep no state, so the
 * caller decides which one is on the page. In the box, text goes through the TextController, and a
 * press of "Apply" calls onApply without passing the code, which the caller reads from that same
 * controller.
 */
import { StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  HelperText,
  Text,
  TextInput,
  TouchableRipple,
} from 'react-native-paper';

import type { TextController } from '../../common/widget/TextController';
import type { PromoCodeState } from '../bloc/promo_code_bloc/PromoCodeState';

/** Flutter's yellow, the colour of the offer section. */
export const OFFER_YELLOW = '#FFEB3B';

export interface OfferCodeBoxProps {
  readonly code: TextController;
  /**
   * Supplies isLoading, which swaps the word "Apply" for a spinner, and errorText, the fallback
   * for the message under the input.
   */
  readonly state: PromoCodeState;
  /** The message of the last "Apply"; when there is none, the rejection text shows. */
  readonly validationMessage: string | undefined;
  readonly onApply: () => void;
}

/** The offer-code form: its own input and "Apply", which stays pressable while a check runs. */
export function OfferCodeBox({ code, state, validationMessage, onApply }: OfferCodeBoxProps) {
  // Pass undefined, not an empty string, for "no message": the ?? operator lets '' win over
  // state.errorText, and the input would then be marked as wrong with no words beneath it.
  const errorText = validationMessage ?? state.errorText;
  return (
    <View style={styles.card} testID="offer-code-box">
      <Text variant="titleMedium" style={styles.heading}>
        ENTER OFFER CODE
      </Text>
      <View style={styles.row}>
        <View style={styles.input}>
          <TextInput
            mode="outlined"
            value={code.text}
            onChangeText={code.setText}
            placeholder="Enter your offer code"
            accessibilityLabel="Offer code"
            autoCorrect={false}
            error={errorText !== undefined}
            style={styles.field}
            testID="offer-code"
          />
          {errorText !== undefined && (
            <HelperText type="error" numberOfLines={2} padding="none" style={styles.error}>
              {errorText}
            </HelperText>
          )}
        </View>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel="Apply"
          accessibilityState={{ busy: state.isLoading }}
          onPress={onApply}
          rippleColor="rgba(255, 255, 255, 0.3)"
          style={styles.apply}
        >
          {state.isLoading ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text style={styles.applyText}>Apply</Text>
          )}
        </TouchableRipple>
      </View>
    </View>
  );
}

/** An accepted code: its message in place of the form. */
export function OfferCard({ message }: { message: string | undefined }) {
  // Without a message the card is still drawn, with empty text.
  return (
    <View style={styles.card} testID="offer-card">
      <Text style={styles.offerMessage}>{message ?? ''}</Text>
    </View>
  );
}

/**
 * The card style is shared by the form and the accepted offer, so both keep the same frame when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: OFFER_YELLOW, borderRadius: 12, padding: 12, elevation: 1 },
  heading: { fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  input: { flex: 1 },
  field: { backgroundColor: '#FFFFFF' },
  error: { color: '#B00020' },
  apply: {
    backgroundColor: '#000000',
    borderRadius: 4,
    minWidth: 88,
    minHeight: 48,
    // Level with the outlined input beside it.
    marginTop: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#FFFFFF', fontWeight: 'bold' },
  offerMessage: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
