import { render, screen } from '@testing-library/react-native';

import { BrowserView } from './BrowserView';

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
    view.props.onNavigationStateChange({ url: 'https://pay.example.test/complete.aspx' });
    expect(addresses).toEqual(['https://pay.example.test/complete.aspx']);
  });

  test('an HTML page is given as html', () => {
    render(<BrowserView testID="browser" source={{ html: '<p>About</p>' }} zoomControls />);
    const view = screen.getByTestId('browser');
    expect(view.props.source).toEqual({ html: '<p>About</p>' });
    expect(view.props.builtInZoomControls).toBe(true);
  });
});
