import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap } from './glyphMap';

// The font is the full one (fonts are not start-up JavaScript); only the glyph map is cut down.

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** Material Community Icons with only the glyphs the app draws; the bundler puts it in place of the full set. */
const MaterialCommunityIcons = createIconSet(glyphMap, 'material-community', font);

export default MaterialCommunityIcons;
