/*
 * Checks which props the phone BrowserView hands to the WebView, and whether the origin list it
 * picks really lets an address load. The first tests render the component and read the props of
 * the element found by its testID. The last one passes the lists from originsFor to the library's
 * own check through loadsInPlace, so a pattern that looks right but does not match is noticed
 * there.
 */
import { render, screen } from '@testing-library/react-native';

import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { BrowserView, originsFor } from './BrowserView';

/** What the library's own check decides for `url` with the given origin list. */
function loadsInPlace(origins: readonly string[], url: string): boolean {
  // The library calls back while the check runs, so the decision is set before the return; a
  // callback that never came would count as not loading.
  let decided: boolean | undefined;
  const check = createOnShouldStartLoadWithRequest((start) => (decided = start), origins);
  check({ nativeEvent: { url, lockIdentifier: 1 } } as Parameters<typeof check>[0]);
  return decided === true;
}

describe('BrowserView', () => {
  test('shows the page with scripts on and reports each address it reaches', () => {
    const addresses: string[] = [];
    render(
      <BrowserView
        testID="browser"
        source={{ uri: 'https://pay.example.test/page' }}
        onAddressChange={(address) => addresses.push(address)}
      />,
    );
    const view = screen.getByTestId('browser');
    expect(view.props.source).toEqual({ uri: 'https://pay.example.test/page' });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    // No page really loads here, so the test calls the navigation handler itself.
    view.props.onNavigationStateChange({ url: 'https://pay.example.test/complete.aspx' });
    expect(addresses).toEqual(['https://pay.example.test/complete.aspx']);
  });

  test('an HTML page is given as html', () => {
    render(<BrowserView testID="browser" source={{ html: '<p>About</p>' }} zoomControls />);
    const view = screen.getByTestId('browser');
    expect(view.props.source).toEqual({ html: '<p>About</p>' });
    expect(view.props.builtInZoomControls).toBe(true);
  });

  test('a data address is let through, with zoom and its controls', () => {
    const uri = 'data:text/html;charset=utf-8,%3Cp%3E%C2%A3%3C%2Fp%3E';
    render(<BrowserView testID="browser" source={{ uri }} zoomControls />);
    const view = screen.getByTestId('browser');
    expect(view.props.source).toEqual({ uri });
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*', 'data:*']);
    expect([view.props.builtInZoomControls, view.props.displayZoomControls]).toEqual([true, true]);
  });

  test('the library loads a data address in place only with the data origin', () => {
    // For an address outside the list the library asks Linking whether another app can open it.
    // The fixed "no" and the silenced warning keep that side path quiet.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const data = 'data:text/html;charset=utf-8,%3Cp%3E%C2%A3%2F%3C%2Fp%3E';
    expect(loadsInPlace(originsFor({ uri: data }), data)).toBe(true);
    expect(loadsInPlace(originsFor({ uri: 'https://pay.example.test/' }), data)).toBe(false);
    // The data list extends the page list, so an https link followed from a content page still
    // loads in place.
    expect(loadsInPlace(originsFor({ uri: data }), 'https://example.test/terms')).toBe(true);
  });
});
