import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { ScreenProps } from '../../common/navigation/StackParams';
import { TopBar } from '../../common/widget/TopBar';
import { Logger } from '../../platform/log/Logger';
import { BrowserView } from '../../platform/webview/BrowserView';
import type { BrowserSource } from '../../platform/webview/BrowserViewProps';
import { contentPageAddress, WebViewUtil } from '../util/WebViewUtil';

// An empty text (an answer other than 200) is shown as an empty document: an empty address is no
// page at all to the phone's browser view.
const toSource = (text: string): BrowserSource => (text === '' ? { html: '' } : { uri: text });

/** One of the four content pages: a spinner alone until its text is there, then the page. */
export function WebViewScreen({ route, navigation }: ScreenProps<'WebView'>) {
  const { pageName } = route.params;
  const [page] = useState(() => ({
    util: new WebViewUtil(),
    url: contentPageAddress(pageName),
  }));
  const [text, setText] = useState<string>();

  // One request per opening: strict mode's second run of the effect must not send another.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    page.util.loadHtmlFromAssets({ url: page.url }).then(setText, (error: unknown) => {
      // No time limit and no retry: the spinner stays until the user goes back.
      Logger.debug(
        `${pageName}: the page could not be loaded (${error instanceof Error ? error.message : 'unknown'})`,
      );
    });
  }, [page, pageName]);

  if (text === undefined) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator accessibilityLabel="Loading" testID="content-loading" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <TopBar title={pageName} onBack={() => navigation.goBack()} />
      <BrowserView testID="content-page" source={toSource(text)} zoomControls />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
