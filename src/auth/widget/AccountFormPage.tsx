import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { TopBar } from '../../common/widget/TopBar';

const logo = require('../../../assets/logo.png') as number;

export interface AccountFormPageProps {
  readonly title: string;
  /** An account action runs: a centred progress indicator in place of the form. */
  readonly isLoading: boolean;
  /** The back arrow; none while loading on the pages that refuse back then. */
  readonly onBack?: () => void;
  /** The logo above the form and in the top bar (the change-password page has neither). */
  readonly withLogo?: boolean;
  readonly children: ReactNode;
}

/** The frame of the account forms: top bar, then the scrolling form or the progress view. */
export function AccountFormPage({
  title,
  isLoading,
  onBack,
  withLogo = true,
  children,
}: AccountFormPageProps) {
  return (
    <View style={styles.page}>
      <TopBar title={title} onBack={onBack} hideLogo={!withLogo} />
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {withLogo && (
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              accessible={false}
              testID="account-logo"
            />
          )}
          {children}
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
