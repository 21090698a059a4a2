// react-native-web's own Animated list components. metro.config.js keeps them, and the virtualised
// list code under them, out of the start page: Animated itself stands in for them with
// LaterAnimatedFlatList.web.tsx and LaterAnimatedSectionList.web.tsx, which load them from here.
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
