/*
 * Shows a fixed confirmation under a top bar with a back arrow, keeping no state of its own. The
 * contact form swaps itself for this page, so a plain goBack skips the form.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { TEAL } from '../../common/theme/AppTheme';
import { TopBar } from '../../common/widget/TopBar';

/** Confirms a delivered message; back returns to the page the contact form was opened from. */
export function ThankScreen() {
  // The arrow is passed without asking canGoBack, so the page relies on another lying below it, as
  // in the stack Home, Thank.
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <TopBar title="Contact" onBack={() => navigation.goBack()} />
      <View style={styles.middle}>
        <Card style={styles.card} mode="elevated">
          <Card.Content>
            <Text style={styles.text}>Thanks for contacting us.</Text>
            <View style={styles.lastLine}>
              <Text style={styles.text}>We will respond shortly</Text>
              <View style={styles.badge} testID="thank-badge">
                <Icon source="check" size={14} color="#FFFFFF" />
              </View>
            </View>
          </Card.Content>
        </Card>
      </View>
    </View>
  );
}

/**
 * The last line may wrap, letting the badge drop below the text when space is short. A radius of
 * 10 on a 20 by 20 box makes the badge a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  middle: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#FFFFFF' },
  text: { fontSize: 18, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  lastLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 6,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
