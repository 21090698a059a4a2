/*
 * Lets the customer read and edit their profile in a form drawn from a table of inputs. The shared
 * profile hook delivers each profile to a callback, which passes it on to the account holder and
 * copies it into local texts. Typing changes those texts alone; the save button turns them into an
 * update event, and the resulting profile comes back through the same callback. The input table
 * and the text state share their field names, so one handler serves all inputs.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { UpdateUser } from '../../auth/bloc/AuthEvent';
import { TitleTextFormField } from '../../auth/widget/TitleTextFormField';
import { MenuPage } from '../../common/widget/MenuPage';
import { useBloc } from '../../platform/bloc/BlocHooks';
import { UpdateProfile } from '../bloc/ProfileEvent';
import type { Profile } from '../model/Profile';
import { ProfileBody } from './ProfileBody';
import { SaveChangesButton } from './SaveChangesButton';
import { useProfileHolder } from './useProfileHolder';

/** The texts of the nine inputs. */
interface _ProfileScreenState {
  readonly firstName: string;
  readonly lastName: string;
  readonly companyName: string;
  readonly email: string;
  readonly mobile: string;
  readonly streetAddress: string;
  readonly postCode: string;
  readonly city: string;
  readonly country: string;
}

/**
 * Ties the input table to the text state: a name in `INPUTS` without a matching text doesn't
 * compile.
 */
type FieldName = keyof _ProfileScreenState;

const LIGHT_GREY = '#EEEEEE';

/**
 * What the form shows before the first profile arrives. Empty strings, not undefined, give the
 * inputs a text value from the first render.
 */
const EMPTY: _ProfileScreenState = {
  firstName: '',
  lastName: '',
  companyName: '',
  email: '',
  mobile: '',
  streetAddress: '',
  postCode: '',
  city: '',
  country: '',
};

/** The inputs in the order they stand; e-mail and mobile are shown only. */
const INPUTS: readonly { name: FieldName; label: string; editable: boolean }[] = [
  { name: 'firstName', label: 'NAME', editable: true },
  { name: 'lastName', label: 'LAST NAME', editable: true },
  { name: 'companyName', label: 'COMPANY NAME', editable: true },
  { name: 'email', label: 'EMAIL (CONTACT US TO CHANGE)', editable: false },
  { name: 'mobile', label: 'MOBILE (CONTACT US TO CHANGE)', editable: false },
  { name: 'streetAddress', label: 'STREET ADDRESS', editable: true },
  { name: 'postCode', label: 'ZIP/POSTCODE', editable: true },
  { name: 'city', label: 'CITY', editable: true },
  { name: 'country', label: 'COUNTRY', editable: true },
];

/**
 * Turns absent values into empty text. The difference isn't kept: a profile without a company is
 * saved with an empty company, even if that input was never touched.
 */
function textsOf(profile: Profile): _ProfileScreenState {
  return {
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    companyName: profile.companyName ?? '',
    email: profile.email ?? '',
    mobile: profile.mobile ?? '',
    streetAddress: profile.streetAddress ?? '',
    postCode: profile.postCode ?? '',
    city: profile.city ?? '',
    country: profile.country ?? '',
  };
}

/** The signed-in customer's profile; every loaded or saved profile refreshes the signed-in record. */
export function ProfileScreen() {
  const authBloc = useBloc(AuthBloc);
  const [texts, setTexts] = useState<_ProfileScreenState>(EMPTY);
  const { state, retry, save } = useProfileHolder((profile, current) => {
    // A failed save arrives here too, with the profile held before it. The signed-in record is
    // then left alone, but the next line still resets the inputs, which drops the unsaved edits.
    if (current.updateError === undefined) authBloc.add(new UpdateUser(profile));
    setTexts(textsOf(profile));
  });

  // Sends the texts as typed, with no trimming and no check for empty ones. The e-mail goes along
  // although its input is disabled; the mobile number is left out. The hook ignores the call while
  // no profile is loaded.
  const saveChanges = () => {
    Keyboard.dismiss();
    save(
      (token, successCallback) =>
        new UpdateProfile({
          token,
          firstName: texts.firstName,
          lastName: texts.lastName,
          email: texts.email,
          streetAddress: texts.streetAddress,
          postCode: texts.postCode,
          city: texts.city,
          country: texts.country,
          company: texts.companyName,
          successCallback,
        }),
    );
  };

  // With "handled", a press on the save button counts while the keyboard is open; by default the
  // first tap would just close the keyboard. Each input change builds on the current texts, so an
  // edit to one field keeps the others.
  return (
    <MenuPage title="Profile">
      <ProfileBody state={state} onRetry={retry}>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <Text variant="bodyMedium" style={styles.note}>
            Please note. Updating your Profile does not affect the contact information for any
            bookings made previously.
          </Text>
          {INPUTS.map(({ name, label, editable }) => (
            <TitleTextFormField
              key={name}
              title={label}
              value={texts[name]}
              disabled={!editable}
              fillColor={editable ? undefined : LIGHT_GREY}
              onChangeText={(text) => setTexts((current) => ({ ...current, [name]: text }))}
            />
          ))}
          <SaveChangesButton busy={state.isLoadingUpdate} onPress={saveChanges} />
        </ScrollView>
      </ProfileBody>
    </MenuPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  note: { marginBottom: 8 },
});
