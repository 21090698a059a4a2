import { useImperativeHandle, useRef, useState } from 'react';
import { type NativeScrollEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { PageSwiperProps } from './PageSwiperProps';

/**
 * The web build's page swiper: a horizontal paging scroll view (the native pager does not run in
 * a browser). It reports a page once the scroll has settled on it, as the native pager does.
 */
export function PageSwiper({
  initialPage,
  onPageSelected,
  children,
  ref,
  testID,
}: PageSwiperProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const reported = useRef(initialPage);
  // The page an arrow is scrolling to; the scroll positions on the way there are not reported.
  const target = useRef<number | null>(null);
  const count = children.length;

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        const page = Math.max(0, Math.min(count - 1, index));
        if (width === 0 || page === reported.current) return;
        // Reported at once, as the phones' pagers do, so a second tap counts from the new page.
        reported.current = page;
        target.current = page;
        onPageSelected(page);
        scroller.current?.scrollTo({ x: page * width, animated: true });
      },
    }),
    [count, width, onPageSelected],
  );

  const onScroll = ({ contentOffset }: NativeScrollEvent) => {
    if (width === 0) return;
    const page = Math.round(contentOffset.x / width);
    // Only a position on a page boundary counts: the scroll has come to rest there.
    if (Math.abs(contentOffset.x - page * width) > 1) return;
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    if (page === reported.current || page < 0 || page >= count) return;
    reported.current = page;
    onPageSelected(page);
  };

  return (
    <View
      style={styles.fill}
      testID={testID}
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        if (next === width) return;
        setWidth(next);
        // Keep the page in view when the width changes (first layout included).
        requestAnimationFrame(() =>
          scroller.current?.scrollTo({ x: reported.current * next, animated: false }),
        );
      }}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => onScroll(event.nativeEvent)}
        style={styles.fill}
      >
        {children.map((page, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
});
