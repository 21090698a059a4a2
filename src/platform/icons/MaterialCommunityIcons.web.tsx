import { StyleSheet, Text, type TextProps } from 'react-native';

import { glyphMap } from './glyphMap';

// In the browser the icons need neither the icon library's font loader nor the asset library under
// it (about 8 KB of start-up JavaScript, and a second render of every icon once the font is in):
// an @font-face rule lets the browser load the font itself, and keeps the glyphs invisible until
// it has (font-display: block) rather than drawing them in a fallback font.

const FONT_FAMILY = 'material-community';

// The web build turns an asset into its address ({ uri } when exported).
const font =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as
    string | { uri?: string };

function addFontFace(): void {
  const uri = typeof font === 'string' ? font : font.uri;
  if (uri === undefined || typeof document === 'undefined') return;
  const rule = document.createElement('style');
  rule.textContent = `@font-face{font-family:"${FONT_FAMILY}";src:url("${uri}") format("truetype");font-display:block}`;
  document.head.appendChild(rule);
}

addFontFace();

export interface IconProps extends TextProps {
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
}

/** Material Community Icons with only the glyphs the app draws; an unknown name draws "?". */
export default function MaterialCommunityIcons({
  name,
  size = 12,
  color,
  style,
  children,
  ...props
}: IconProps) {
  const code = (glyphMap as Readonly<Record<string, number>>)[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, styles.font]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  font: { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
