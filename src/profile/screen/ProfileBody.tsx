import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PageLoading } from '../../common/navigation/PageFrame';
import { RetryButton } from '../../common/widget/RetryButton';
import type { ProfileState } from '../bloc/ProfileState';

export interface ProfileBodyProps {
  readonly state: ProfileState;
  readonly onRetry: () => void;
  /** The form, shown for the initial state too. */
  readonly children: ReactNode;
}

/** A failed load's text with its retry, a load's progress, or else the screen's form. */
export function ProfileBody({ state, onRetry, children }: ProfileBodyProps) {
  if (state.error !== undefined) {
    return (
      <View style={styles.center}>
        <Text variant="bodyLarge" style={styles.error} testID="profile-error">
          {state.error}
        </Text>
        <RetryButton onPress={onRetry} />
      </View>
    );
  }
  if (state.isLoadingProfile) return <PageLoading />;
  return children;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  error: { textAlign: 'center' },
});
