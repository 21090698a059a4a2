import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PageSwiperProps } from './PageSwiperProps';

/** The page swiper on phones: the platform's own pager, without overdrag past either end. */
export function PageSwiper({
  initialPage,
  onPageSelected,
  children,
  ref,
  testID,
}: PageSwiperProps) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={styles.fill}
      initialPage={initialPage}
      overdrag={false}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {children.map((page, index) => (
        // The pager wants plain views with keys as its direct children.
        <View key={index} style={styles.fill} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
