import { Image, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEAL } from '../theme/AppTheme';

const logo = require('../../../assets/logo.png') as number;

export interface TopBarProps {
  readonly title?: string;
  /** The menu button, shown on the pages that carry the side menu. */
  readonly onMenu?: () => void;
  /** The back arrow, shown where a page lies below this one (or the page says so). */
  readonly onBack?: () => void;
  /** No logo (the change-password page). */
  readonly hideLogo?: boolean;
  /** A see-through bar with only the back arrow (the promotions page). */
  readonly transparent?: boolean;
}

/** The app's top bar: teal, the title centred, the logo in white at the right end. */
export function TopBar({
  title,
  onMenu,
  onBack,
  hideLogo = false,
  transparent = false,
}: TopBarProps) {
  const insets = useSafeAreaInsets();
  const controls = (onBack === undefined ? 0 : 1) + (onMenu === undefined ? 0 : 1);
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top }, transparent && styles.transparent]}
      accessibilityRole="header"
      testID="top-bar"
    >
      <View style={styles.row}>
        <View style={[styles.side, { minWidth: CONTROL_SIZE * controls }]}>
          {onBack !== undefined && (
            <IconButton
              icon="arrow-left"
              iconColor="#FFFFFF"
              accessibilityLabel="Back"
              onPress={onBack}
              style={styles.control}
              testID="top-bar-back"
            />
          )}
          {onMenu !== undefined && (
            <IconButton
              icon="menu"
              iconColor="#FFFFFF"
              accessibilityLabel="Open menu"
              onPress={onMenu}
              style={styles.control}
              testID="top-bar-menu"
            />
          )}
        </View>
        {title !== undefined && !transparent && (
          <Text variant="titleLarge" style={styles.title} numberOfLines={2} testID="top-bar-title">
            {title}
          </Text>
        )}
        <View style={[styles.side, styles.end, !hideLogo && !transparent && styles.withLogo]}>
          {!hideLogo && !transparent && (
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              tintColor="#FFFFFF"
              accessibilityIgnoresInvertColors
              accessible={false}
              testID="top-bar-logo"
            />
          )}
        </View>
      </View>
    </View>
  );
}

/** The back arrow and the menu button, each a 48 by 48 touch target. */
const CONTROL_SIZE = 48;

const styles = StyleSheet.create({
  bar: { backgroundColor: TEAL, elevation: 4 },
  transparent: { backgroundColor: 'transparent', elevation: 0 },
  // Grows for a title on two lines.
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  // The sides share what the title leaves, so a title that fits stands in the middle; each keeps
  // room for its controls or the logo. A title too long for the room between them (a long one at
  // 360 wide) wraps onto a second line at the same size rather than being cut or shrunk.
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: CONTROL_SIZE },
  end: { justifyContent: 'flex-end' },
  withLogo: { minWidth: 93 },
  control: { width: CONTROL_SIZE, height: CONTROL_SIZE, margin: 0 },
  title: { color: '#FFFFFF', textAlign: 'center', flexShrink: 1, paddingVertical: 4 },
  logo: { width: 85, height: 30, margin: 4 },
});
