import { Animated } from 'react-native';

// Animated's list components; the browser build takes them from the later pages' chunk (see
// animatedLists.web.ts).
export const AnimatedFlatList = Animated.FlatList;
export const AnimatedSectionList = Animated.SectionList;
