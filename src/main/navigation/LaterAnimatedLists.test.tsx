/*
 * Checks that the browser's lazy list components end up rendering real lists. The `.web` files are
 * imported by their full names, so these variants are tested whatever platform the runner
 * resolves.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, Suspense } from 'react';
import { type FlatList, Text, View } from 'react-native';

import LaterAnimatedFlatList from './LaterAnimatedFlatList.web';
import LaterAnimatedSectionList from './LaterAnimatedSectionList.web';

// The browser's stand-ins for Animated's lists render the real lists once the later pages' code
// is in, and hand the list's ref on.
describe("Animated's lists from the later pages' chunk", () => {
  test('the flat list renders its items and hands its ref on', async () => {
    const ref = createRef<FlatList<unknown>>();
    render(
      <View>
        <Suspense fallback={null}>
          <LaterAnimatedFlatList
            ref={ref}
            data={['First', 'Second']}
            keyExtractor={(item) => String(item)}
            renderItem={({ item }) => <Text>{String(item)}</Text>}
          />
        </Suspense>
      </View>,
    );
    // The first render suspends and shows the null fallback, so the query has to wait for the
    // import.
    expect(await screen.findByText('Second')).toBeTruthy();
    // Read only after that wait, since the ref stays null until the list mounts; a null ref fails
    // the assertion instead of throwing.
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });

  test('the section list renders its sections', async () => {
    render(
      <View>
        <Suspense fallback={null}>
          <LaterAnimatedSectionList
            sections={[{ key: 'Head', data: ['Row'] }]}
            keyExtractor={(item) => String(item)}
            renderSectionHeader={({ section }) => <Text>{section.key}</Text>}
            renderItem={({ item }) => <Text>{String(item)}</Text>}
          />
        </Suspense>
      </View>,
    );
    expect(await screen.findByText('Head')).toBeTruthy();
    // No second wait is needed: the row is rendered along with its header.
    expect(screen.getByText('Row')).toBeTruthy();
  });
});
