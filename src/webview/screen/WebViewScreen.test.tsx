/*
 * Runs the whole app against a fake back-end and checks what a content page puts on the screen for
 * each kind of answer. The answer is registered before rendering, and the tests then look at the
 * browser view's source, the spinner and the recorded requests. A page appears only once the load
 * resolves, so checks for it wait first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appSettings } from '../../platform/settings/AppSettings';
import type { FakeAnswer } from '../../testing/FakeBackend';
import { defaultBackend, renderApp } from '../../testing/renderApp';

const CONTENT = 'GET /api/v1/HTMLContent/*';

async function openContentPage(answer: FakeAnswer, pageName: 'Terms' | 'About' = 'Terms') {
  const app = renderApp({ backend: defaultBackend().on(CONTENT, answer) });
  await screen.findByText('Continue as guest');
  await app.openPage('WebView', { pageName });
  return app;
}

/** Nothing but the spinner: no top bar, no title, no browser view. */
function expectSpinnerAlone(title: string) {
  // `getByTestId` throws when nothing matches, while the `query` calls return null or an empty
  // list, which is what lets absence be asserted.
  expect(screen.getByTestId('content-loading')).toBeTruthy();
  expect(screen.queryByText(title)).toBeNull();
  expect(screen.queryByTestId('content-page')).toBeNull();
  expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(0);
}

describe('a content page', () => {
  test('shows its title and the page as a data address, "£", "#" and "%" intact', async () => {
    const { backend } = await openContentPage({ json: { HTMLContent: '<p>£5 for #1, 100%</p>' } });
    expect(await screen.findByText('Terms')).toBeTruthy();
    const view = screen.getByTestId('content-page');
    // "£" becomes its two UTF-8 bytes, %C2%A3. A bare "#" would start a fragment and cut the page
    // off there, so it must arrive as %23, and "%" as %25.
    expect(view.props.source).toEqual({
      uri: 'data:text/html;charset=utf-8,%3Cp%3E%C2%A35%20for%20%231%2C%20100%25%3C%2Fp%3E',
    });
    expect(view.props.builtInZoomControls).toBe(true);
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(backend.requests(CONTENT).map((r) => r.url)).toEqual([
      `${appSettings.backendBaseUrl}/api/v1/HTMLContent/Terms?OrganizationGuid=${appSettings.organizationGuid}`,
    ]);
  });

  test.each([404, 500])('status %p: a blank page under the top bar', async (status) => {
    await openContentPage({ status, json: { DisplayError: 'Not here' } });
    expect(await screen.findByText('Terms')).toBeTruthy();
    // The load resolves to the empty text for these statuses, which the screen turns into an empty
    // document instead of an address.
    expect(screen.getByTestId('content-page').props.source).toEqual({ html: '' });
    expect(screen.queryByText('Not here')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  test.each<[string, FakeAnswer]>([
    ['no answer yet', 'never'],
    ['an answer that is not JSON', { body: '<html>Terms</html>', contentType: 'text/html' }],
    ['an answer without "HTMLContent"', { json: { Content: '<p>Terms</p>' } }],
  ])('%s: the spinner stays alone', async (_case, answer) => {
    const { backend } = await openContentPage(answer);
    await screen.findByTestId('content-loading');
    await waitFor(() => expect(backend.requests(CONTENT)).toHaveLength(1));
    // The spinner also shows before an answer is handled, so the request is awaited first and 50
    // ms more are given for a wrongly shown page to appear.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
    expectSpinnerAlone('Terms');
  });

  test('opened twice from the side menu, it asks the back-end twice', async () => {
    const app = renderApp({ backend: defaultBackend().on(CONTENT, { json: { HTMLContent: '' } }) });
    fireEvent.press(await screen.findByText('Continue as guest'));
    for (const opening of [1, 2]) {
      const menus = await screen.findAllByRole('button', { name: 'Open menu' });
      // More than one menu button can match, so the last one is pressed.
      fireEvent.press(menus[menus.length - 1]!);
      fireEvent.press(await screen.findByRole('button', { name: 'About' }));
      expect(await screen.findByText('About')).toBeTruthy();
      // A 200 answer with empty HTML still gives an address, with nothing after the comma, unlike
      // the `{ html: '' }` of a failed status.
      expect(screen.getByTestId('content-page').props.source).toEqual({
        uri: 'data:text/html;charset=utf-8,',
      });
      // The count is cumulative: 1 after the first opening, 2 after the second.
      expect(app.backend.requests(CONTENT)).toHaveLength(opening);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // The old page must be gone before the next round, or its title and view could satisfy that
      // round's checks.
      await waitFor(() => expect(screen.queryByTestId('content-page')).toBeNull());
    }
  });
});
