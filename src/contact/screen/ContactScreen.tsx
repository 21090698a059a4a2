/*
 * Draws the operator's contact details and a four-field message form under a top bar with a back
 * arrow. The screen keeps no state of its own: texts, error messages, the loading flag and the
 * actions come from one hook, and the inputs are controlled, so a keystroke travels through the
 * hook before it appears. While a message is being sent the button shows its busy form. Nothing
 * here reacts to the outcome of a send.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleTextFormField } from '../../auth/widget/TitleTextFormField';
import { BusyButton } from '../../common/widget/BusyButton';
import { TopBar } from '../../common/widget/TopBar';
import { appSettings } from '../../platform/settings/AppSettings';
import { useContactScreen } from './useContactScreen';

/** The contact form: how to reach the operator, and a message to send. */
export function ContactScreen() {
  const navigation = useNavigation();
  // The top bar handles the top inset itself; here the bottom one is added to the padding below
  // the form, so an inset of 34 gives 16 + 34 = 50.
  const insets = useSafeAreaInsets();
  // Calling setField with a field's name returns the change handler for that input. The same four
  // names index values and errors, so a renamed field has to change in all three.
  const { values, errors, isLoading, setField, send } = useContactScreen();
  return (
    <View style={styles.page}>
      <TopBar title="Contact" onBack={() => navigation.goBack()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.form, { paddingBottom: 16 + insets.bottom }]}
      >
        <Card style={styles.card} mode="elevated">
          <Card.Content style={styles.cardContent}>
            <Text style={[styles.centred, styles.bold]}>
              {`You may contact ${appSettings.companyName} using:`}
            </Text>
            <Text style={styles.centred}>{`Email: ${appSettings.bookingsEmail}`}</Text>
            <Text style={styles.centred}>{`Telephone: ${appSettings.operatorPhoneNational}`}</Text>
          </Card.Content>
        </Card>
        <TitleTextFormField
          title="Name:"
          placeholder="Enter your name"
          value={values.name}
          onChangeText={setField('name')}
          error={errors.name}
          autoComplete="name"
          testID="contact-name"
        />
        <TitleTextFormField
          title="Email:"
          placeholder="Enter your email"
          keyboardType="email-address"
          value={values.email}
          onChangeText={setField('email')}
          error={errors.email}
          autoComplete="email"
          testID="contact-email"
        />
        <TitleTextFormField
          title="Subject:"
          placeholder="Enter your subject"
          value={values.subject}
          onChangeText={setField('subject')}
          error={errors.subject}
          testID="contact-subject"
        />
        <TitleTextFormField
          placeholder="Enter your message"
          accessibilityLabel="Message"
          multiline
          maxLines={20}
          value={values.message}
          onChangeText={setField('message')}
          error={errors.message}
          testID="contact-message"
        />
        <BusyButton
          label="Send message"
          busy={isLoading}
          busyLabel="Sending"
          onPress={send}
          style={styles.send}
          testID="contact-send"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding set in the render wins over the general padding of 16 at that edge, because a
 * specific side takes precedence.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { padding: 16, alignItems: 'stretch' },
  card: { marginBottom: 16, backgroundColor: '#FFFFFF' },
  cardContent: { gap: 4 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  send: { marginTop: 8 },
});
