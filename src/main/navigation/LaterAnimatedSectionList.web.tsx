import type { AnimatedSectionList } from './animatedLists';
import { lazyPage } from '../../common/navigation/lazyPage';

// Animated.SectionList in the browser (metro.config.js puts this module in its place inside
// react-native-web's Animated): nothing on the start page uses it, so the list code under it comes
// with the later pages' chunk, and a first use waits for that chunk as a lazy page does.
const LaterAnimatedSectionList = lazyPage(
  () => import('./LaterPages'),
  (m) => m.AnimatedSectionList,
);

// A lazy page hands every prop on, the ref included (a prop since React 19).
export default LaterAnimatedSectionList as unknown as typeof AnimatedSectionList;
