import { DefaultTheme, type Theme } from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** Material Design teal, primary shade 500. */
export const TEAL = '#009688';

/** Buttons are at least this size, in logical pixels. */
export const MIN_BUTTON_WIDTH = 88;
export const MIN_BUTTON_HEIGHT = 48;

/** The app's teal Material theme; check boxes, radio buttons and switches take the primary. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 2,
  colors: {
    ...MD3LightTheme.colors,
    primary: TEAL,
    onPrimary: '#FFFFFF',
    primaryContainer: '#B2DFDB',
    onPrimaryContainer: '#00251F',
    secondary: '#00796B',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#B2DFDB',
    onSecondaryContainer: '#00251F',
  },
};

/** Style for every filled button: teal with the primary's contrasting text, at least 88 x 45. */
export const buttonContentStyle = {
  minWidth: MIN_BUTTON_WIDTH,
  minHeight: MIN_BUTTON_HEIGHT,
} as const;

/** Style for the text buttons of a dialog: a 48-high touch target. */
export const dialogButtonContentStyle = { minWidth: 64, minHeight: 48 } as const;

/** The navigator's colours: white pages under the teal bars. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: TEAL, background: '#FFFFFF', card: TEAL },
};
