/*
 * Lays out the page where passengers and suitcases are chosen, one row for each, with "Back" and
 * "Next" below. useDetails gives a model for each row and the two button handlers. A row reports a
 * change of page to its model, and the new position comes back from the hook, which is what
 * switches the arrows on or off.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buttonContentStyle } from '../../common/theme/AppTheme';
import { MenuPage } from '../../common/widget/MenuPage';
import { DetailRow } from './DetailRow';
import { useDetails } from './useDetails';

// The app ships no suitcase font; the Material suitcase stands in for its glyph.
const SUITCASE_ICON = 'bag-suitcase';
/**
 * Drawn once for each passenger, so the entry for three people shows three of them.
 */
const PERSON_ICON = 'account';

/** Passengers and suitcases, each chosen from four by swiping or with the arrows. */
export function Details() {
  // Until both models are there, a spinner takes the place of the rows and the buttons, so "Next"
  // cannot be pressed without counts. DetailRow also reads its starting page once, when it mounts,
  // so it must not be drawn before the position is known.
  const { people, bags, back, next } = useDetails();
  const insets = useSafeAreaInsets();
  return (
    <MenuPage title="Quote">
      <View
        style={[
          styles.body,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {people === undefined || bags === undefined ? (
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel="Loading" />
          </View>
        ) : (
          <>
            <View style={styles.rows}>
              <DetailRow row={people} icon={PERSON_ICON} noun="passengers" testID="people" />
              <DetailRow
                row={bags}
                icon={SUITCASE_ICON}
                iconMargin={4}
                noun="suitcases"
                testID="bags"
              />
            </View>
            <View style={styles.buttons}>
              <Button
                mode="text"
                onPress={back}
                contentStyle={buttonContentStyle}
                style={styles.button}
                testID="details-back"
              >
                Back
              </Button>
              <Button
                mode="contained"
                onPress={next}
                contentStyle={buttonContentStyle}
                style={styles.button}
                testID="details-next"
              >
                Next
              </Button>
            </View>
          </>
        )}
      </View>
    </MenuPage>
  );
}

/**
 * The rows take all the height the buttons leave, and the two share it equally because each has
 * flex 1 of its own.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rows: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', margin: 8 },
  button: { borderRadius: 8 },
});
