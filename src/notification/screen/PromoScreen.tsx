/*
 * Shows the texts of a push message taken from the route parameters and, when a promotion code
 * came with it, a gift picture, the code and a copy button. A press runs through a memoised
 * callback into an exported function that writes the clipboard first and opens the snack bar only
 * after the write succeeded. The screen keeps no state: an undefined code picks the plain
 * information layout, while an empty string still gets the layout with the button.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../common/navigation/StackParams';
import { snackbarStore } from '../../common/overlay/SnackbarStore';
import { TopBar } from '../../common/widget/TopBar';
import { Logger } from '../../platform/log/Logger';
import { appSettings } from '../../platform/settings/AppSettings';

/** Light teal, shade 300. */
const PROMO_BACKGROUND = '#4DB6AC';
const COPY_BUTTON = '#00BCD4';

/** Puts the code on the clipboard and, once it has taken it, says so in a snack bar. */
export async function copyPromoCode(code: string): Promise<void> {
  // A rejected write and an answer of false end in the same value, so the caller, which does not
  // wait for the promise, gets no rejection from the clipboard.
  let taken: boolean;
  try {
    taken = await Clipboard.setStringAsync(code);
  } catch {
    taken = false;
  }
  if (!taken) {
    // The log line says that the copy failed but leaves the code out.
    Logger.debug('Promo code: the clipboard did not take it');
    return;
  }
  // "Undo" only closes the snack bar: the clipboard keeps the code.
  snackbarStore.show({ text: `Copied to Clipboard ${code}`, action: { label: 'Undo' } });
}

/** One push message: its texts and, when it carries one, the promotion code to copy. */
export function PromoScreen({ route, navigation }: ScreenProps<'Promo'>) {
  const { title, body, promoCode } = route.params;
  // Read through the hook so that a rotation renders again and the picture, a sixth of the window
  // high, follows: a window 900 high gives 150.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The button exists only when there is a code; the check narrows the type for the call.
  const copy = useCallback(() => {
    if (promoCode !== undefined) void copyPromoCode(promoCode);
  }, [promoCode]);

  // The bottom inset is added to the fixed padding so that the last control can scroll clear of
  // the system bar: an inset of 34 gives 50.
  return (
    <View style={styles.page}>
      <TopBar transparent onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={[styles.column, { paddingBottom: 16 + insets.bottom }]}
        testID="promo-page"
      >
        {promoCode === undefined ? (
          <>
            <View style={styles.info} testID="promo-info">
              <Icon source="information" size={80} color="#FFFFFF" />
            </View>
            <Text style={styles.title}>{title ?? ''}</Text>
            <Text style={styles.body}>{body ?? ''}</Text>
          </>
        ) : (
          <>
            <Text style={styles.title}>{title ?? ''}</Text>
            <Image
              source={{ uri: appSettings.giftPictureUrl }}
              style={{ height: height / 6 }}
              resizeMode="contain"
              accessible={false}
              testID="promo-gift"
            />
            <Text style={styles.body}>{body ?? ''}</Text>
            <Text style={[styles.body, styles.codeLabel]}>Your promo code</Text>
            <Text style={styles.title} testID="promo-code">
              {promoCode}
            </Text>
            <Button
              mode="contained"
              onPress={copy}
              buttonColor={COPY_BUTTON}
              textColor="#FFFFFF"
              style={styles.copy}
              labelStyle={styles.copyLabel}
              contentStyle={styles.copyContent}
              accessibilityLabel="Copy"
            >
              Copy
            </Button>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The column stretches its children, which is what gives the picture its width, as its own style
 * sets just a height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PROMO_BACKGROUND },
  column: { paddingTop: 16, alignItems: 'stretch' },
  info: { height: 80, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', textAlign: 'center', fontSize: 24, lineHeight: 32 },
  body: { color: '#FFFFFF', textAlign: 'center', fontSize: 20, lineHeight: 28 },
  codeLabel: { marginTop: 24 },
  copy: { marginHorizontal: 80, borderRadius: 12 },
  copyContent: { minHeight: 48 },
  copyLabel: { fontSize: 20, lineHeight: 26 },
});
