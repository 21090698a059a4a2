/*
 * Lays out the last step before payment and leaves the logic to one hook, which supplies the
 * journey, fares, field texts, error messages and handlers. Two separate paths run through the
 * page: applying an offer code changes the offer held in the quote state, and with it the fares on
 * the card, while the payment button checks and stores the contact details. Both come back as new
 * values from the hook, so the page keeps no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TitleTextFormField } from '../../auth/widget/TitleTextFormField';
import { buttonContentStyle } from '../../common/theme/AppTheme';
import { MenuPage } from '../../common/widget/MenuPage';
import { JourneyDetails } from '../widget/JourneyDetails';
import { MobileBlocProvider } from '../widget/MobileBlocProvider';
import { MobilePicker } from '../widget/MobilePicker';
import { OfferCard, OfferCodeBox } from './OfferCodeBox';
import { useQuoteConfirm } from './useQuoteConfirm';

/** The last page before payment: the journey, the offer code and the contact details. */
export function QuoteConfirm() {
  const model = useQuoteConfirm();
  // These errors belong to the contact fields; the offer code has its own message in the model, so
  // the two checks do not clear or show each other's text.
  const { quoteState, journey, errors } = model;
  // Undefined details and a rejected code are handled alike below: only a codeIsValid of exactly
  // true swaps the input box for the offer card. A rejected code therefore leaves the box in place
  // for another try.
  const offer = quoteState.applyCodeDetails;
  // The field for return notes depends on the same returnTime that is given to the card, so the
  // two agree on whether there is a return leg. The "handled" setting lets a button react to the
  // first tap while the keyboard is open.
  return (
    <MenuPage title="Make Booking">
      <MobileBlocProvider bloc={model.mobileBloc}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="quote-confirm"
        >
          <JourneyDetails
            title="YOUR JOURNEY DETAILS"
            fromLocation={model.places.pickup}
            destLocation={model.places.destination}
            pickupDateTime={journey?.pickupTime}
            returnDateTime={journey?.returnTime}
            carDetail={model.carDetail}
            singleFare={quoteState.singleFare}
            returnFare={quoteState.returnFare}
            offer={offer?.offerValue}
          />
          <View style={styles.gap} />
          {offer?.codeIsValid === true ? (
            <OfferCard message={offer.offerMessage} />
          ) : (
            <OfferCodeBox
              code={model.offerCode}
              state={model.promoState}
              validationMessage={model.offerCodeError}
              onApply={model.applyCode}
            />
          )}
          <View style={styles.gap} />
          <TitleTextFormField
            title="Name"
            placeholder="Enter your name"
            value={model.name.text}
            onChangeText={model.name.setText}
            error={errors.name}
            testID="name"
          />
          <MobilePicker
            mobileController={model.mobile}
            prefillFromUser
            validationMessage={errors.mobile}
          />
          <TitleTextFormField
            title="Email"
            placeholder="Enter your email"
            keyboardType="email-address"
            value={model.email.text}
            onChangeText={model.email.setText}
            error={errors.email}
            testID="email"
          />
          <TitleTextFormField
            title="Booking notes (e.g 'Carrying Skiis' etc.)"
            placeholder="Enter notes"
            accessibilityLabel="Booking notes"
            value={model.notes.text}
            onChangeText={model.notes.setText}
            testID="notes"
          />
          {journey?.returnTime !== undefined && (
            <TitleTextFormField
              title="Return booking notes (e.g 'Carrying Skiis' etc.)"
              placeholder="Enter return's journey notes"
              accessibilityLabel="Return booking notes"
              value={model.returnNotes.text}
              onChangeText={model.returnNotes.setText}
              testID="return-notes"
            />
          )}
          <Button
            mode="contained"
            onPress={model.proceed}
            contentStyle={buttonContentStyle}
            style={styles.proceed}
          >
            PROCEED TO ONLINE PAYMENT
          </Button>
        </ScrollView>
      </MobileBlocProvider>
    </MenuPage>
  );
}

/**
 * The larger bottom padding replaces the general 16 on that side only and leaves room under the
 * payment button at the end of the scroll.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  gap: { height: 16 },
  proceed: { marginTop: 8 },
});
