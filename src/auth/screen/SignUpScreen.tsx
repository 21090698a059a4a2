import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { TopBar } from '../../common/widget/TopBar';
import { buttonContentStyle } from '../../main/AppTheme';
import { MobileBlocProvider } from '../../quote/widget/MobileBlocProvider';
import { MobilePicker } from '../../quote/widget/MobilePicker';
import { TitleTextFormField } from '../widget/TitleTextFormField';
import { useRefuseBack } from './useRefuseBack';
import { useSignUpScreen } from './useSignUpScreen';

const logo = require('../../../assets/logo.png') as number;

/** Registers a new customer; the activation that follows is opened by the sign-in screen below. */
export function SignUpScreen() {
  const model = useSignUpScreen();
  useRefuseBack(model.isLoading);
  return (
    <View style={styles.page}>
      <TopBar
        title="Sign Up"
        onBack={model.canGoBack && !model.isLoading ? model.goBack : undefined}
      />
      {model.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Image source={logo} style={styles.logo} resizeMode="contain" accessible={false} />
          <TitleTextFormField
            title="First name"
            placeholder="Your first name"
            value={model.values.name}
            onChangeText={model.set('name')}
            error={model.errors.name}
            testID="sign-up-first-name"
          />
          <TitleTextFormField
            title="Last name"
            placeholder="Your last name"
            value={model.values.lastName}
            onChangeText={model.set('lastName')}
            error={model.errors.lastName}
            testID="sign-up-last-name"
          />
          <TitleTextFormField
            title="Email"
            placeholder="Your email"
            keyboardType="email-address"
            value={model.values.email}
            onChangeText={model.set('email')}
            error={model.errors.email}
            testID="sign-up-email"
          />
          <MobileBlocProvider bloc={model.mobileBloc}>
            <MobilePicker
              mobileController={model.mobile}
              prefillFromUser={false}
              validationMessage={model.errors.mobile}
            />
          </MobileBlocProvider>
          <TitleTextFormField
            title="Password"
            placeholder="Your password"
            value={model.values.password}
            onChangeText={model.set('password')}
            secureTextEntry={model.passwordHidden}
            onToggleSecure={model.togglePassword}
            error={model.errors.password}
            errorLines={4}
            testID="sign-up-password"
          />
          <TitleTextFormField
            title="Confirm password"
            placeholder="Confirm your password"
            value={model.values.confirmation}
            onChangeText={model.set('confirmation')}
            secureTextEntry={model.confirmationHidden}
            onToggleSecure={model.toggleConfirmation}
            error={model.errors.confirmation}
            testID="sign-up-confirmation"
          />
          <Button mode="contained" contentStyle={buttonContentStyle} onPress={model.submit}>
            Sign Up
          </Button>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 24, gap: 12 },
  logo: { alignSelf: 'center', width: 170, height: 60, maxWidth: '100%', marginVertical: 16 },
});
