import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';

import { PageSwiper } from '../../platform/pager/PageSwiper';
import type { PageSwiperHandle } from '../../platform/pager/PageSwiperProps';
import type { DetailRowModel } from './useDetails';

export interface DetailRowProps {
  readonly row: DetailRowModel;
  /** The icon drawn once per counted item. */
  readonly icon: string;
  /** Room around each icon. */
  readonly iconMargin?: number;
  /** What the row counts, for the arrows' names ("passengers", "suitcases"). */
  readonly noun: string;
  readonly testID: string;
}

/** Back arrow, a swiper with one page per entry, forward arrow. */
export function DetailRow({ row, icon, iconMargin = 0, noun, testID }: DetailRowProps) {
  const swiper = useRef<PageSwiperHandle>(null);
  // The swiper takes its first page once; later it moves only by swipes and the arrows.
  const [initialPage] = useState(row.position);
  // An arrow moves the swiper; the swiper's change of page then tells the holder.
  const move = (step: number) => swiper.current?.setPage(row.position + step);
  return (
    <View style={styles.row}>
      <IconButton
        icon="chevron-left"
        size={32}
        accessibilityLabel={`Fewer ${noun}`}
        disabled={!row.canGoBack}
        onPress={() => move(-1)}
        style={styles.arrow}
        testID={`${testID}-back`}
      />
      <PageSwiper
        ref={swiper}
        initialPage={initialPage}
        onPageSelected={row.onPageSelected}
        testID={`${testID}-swiper`}
      >
        {row.entries.map((entry) => (
          <View key={entry.label} style={styles.page}>
            <Text variant="titleLarge" style={styles.label}>
              {entry.label}
            </Text>
            <View style={styles.icons}>
              {Array.from({ length: entry.count }, (_, index) => (
                <View key={index} style={{ margin: iconMargin }}>
                  <Icon source={icon} size={40} />
                </View>
              ))}
            </View>
          </View>
        ))}
      </PageSwiper>
      <IconButton
        icon="chevron-right"
        size={32}
        accessibilityLabel={`More ${noun}`}
        disabled={!row.canGoOn}
        onPress={() => move(1)}
        style={styles.arrow}
        testID={`${testID}-forward`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 48, height: 48, margin: 0 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  label: { fontWeight: 'bold', textAlign: 'center' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
});
