/*
 * Sends one terminal request when mounted and reduces its result to a word: a spinner while
 * waiting, then `loaded` or `failed`. The terminals themselves are not kept.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { backendClient } from '../platform/http/BackendClient';
import { appSettings } from '../platform/settings/AppSettings';

type Load = 'loading' | 'loaded' | 'failed';

/** A plain first page until the home screen exists: shows the app's name and loads the terminals. */
export function FirstPage() {
  const [load, setLoad] = useState<Load>('loading');
  useEffect(() => {
    let live = true;
    void backendClient
      .send({
        name: 'Airport',
        method: 'GET',
        path: '/api/v1/Airport/',
        query: [['code', appSettings.airportCode]],
      })
      .then((result) => {
        // Each run of the effect has its own `live`. Cleanup does not cancel the request; it only
        // makes a late result go unused, so no state is set after an unmount.
        if (live) setLoad(result.kind === 'answer' ? 'loaded' : 'failed');
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.page}>
      <Text variant="headlineMedium" testID="app-title">
        Tavrel Corvane
      </Text>
      {load === 'loading' ? <ActivityIndicator /> : <Text testID="terminal-load">{load}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
