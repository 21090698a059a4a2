/*
 * Drives the promotions page inside the whole rendered app: each test opens it by navigation with
 * the parameters a message would give, then looks at what is drawn. The copy tests follow a press
 * through the in-memory clipboard to the shared `snackbarStore`, including the wait between the
 * write and the snack bar. The last tests cover the queue of snack bars and two pages stacked on
 * each other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { snackbarStore } from '../../common/overlay/SnackbarStore';
import { appSettings } from '../../platform/settings/AppSettings';
import { renderApp } from '../../testing/renderApp';

// The in-memory clipboard of __mocks__/expo-clipboard.ts.
const fakeClipboard = Clipboard as typeof Clipboard & {
  /**
   * Keeps later writes pending until the function it returns is called.
   */
  __holdWrites(): () => void;
  __reset(): void;
};

// The tests of this file share one fake clipboard, so its state must not carry over to the next
// test.
afterEach(() => fakeClipboard.__reset());

/**
 * Waits for the start screen before navigating and for the page before returning, so a test can
 * query at once. The returned app lets a test open a further page on top.
 */
async function openPromo(params: { title?: string; body?: string; promoCode?: string }) {
  const app = renderApp();
  await screen.findByText('Continue as guest');
  await app.openPage('Promo', params);
  await screen.findByTestId('promo-page');
  return app;
}

describe('the promotions page', () => {
  test('without a code: the information sign, the title and the body, nothing to copy', async () => {
    await openPromo({ title: 'Winter news', body: 'Snow chains fitted' });
    expect(screen.getByTestId('promo-info')).toBeTruthy();
    expect(screen.getByText('Winter news')).toBeTruthy();
    expect(screen.getByText('Snow chains fitted')).toBeTruthy();
    expect(screen.queryByText('Your promo code')).toBeNull();
    expect(screen.queryByTestId('promo-gift')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  test('with a code: title, gift picture, body, the code and "Copy"', async () => {
    await openPromo({ title: 'Winter offer', body: '10% off', promoCode: 'SNOW10' });
    expect(screen.queryByTestId('promo-info')).toBeNull();
    // The picture's address comes from the settings, so the test compares with the same setting
    // and not with a fixed text.
    expect(screen.getByTestId('promo-gift').props.source).toEqual({
      uri: appSettings.giftPictureUrl,
    });
    expect(screen.getByText('Your promo code')).toBeTruthy();
    expect(screen.getByTestId('promo-code')).toHaveTextContent('SNOW10');
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
  });

  test('a message without title and body still opens, showing no "undefined"', async () => {
    await openPromo({});
    expect(screen.getByTestId('promo-info')).toBeTruthy();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  test('an empty code counts as a code: the empty text is copied', async () => {
    // A text put there beforehand lets the last assertion tell a copy that took place from one
    // that never ran.
    await fakeClipboard.setStringAsync('earlier');
    await openPromo({ title: 'Hello', body: 'Welcome', promoCode: '' });
    expect(screen.getByTestId('promo-gift')).toBeTruthy();
    expect(screen.getByText('Your promo code')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toBeTruthy());
    expect(snackbarStore.current.map((s) => s.message.text)).toEqual(['Copied to Clipboard ']);
    await expect(Clipboard.getStringAsync()).resolves.toBe('');
  });

  test('"Copy" shows its snack bar only once the clipboard has taken the code; "Undo" only closes it', async () => {
    await openPromo({ title: 'Winter offer', body: '10% off', promoCode: 'SNOW10' });
    // Must come before the press, or the write would already have finished when the test looks for
    // the snack bar.
    const release = fakeClipboard.__holdWrites();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    // Lets pending promise callbacks run, so a snack bar shown too early would be there for the
    // next assertion to catch.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('snackbar')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Copied to Clipboard SNOW10')).toBeTruthy();
    await expect(Clipboard.getStringAsync()).resolves.toBe('SNOW10');
    fireEvent.press(screen.getByText('Undo'));
    await waitFor(() => expect(screen.queryByTestId('snackbar')).toBeNull());
    await expect(Clipboard.getStringAsync()).resolves.toBe('SNOW10');
  });

  test('a second copy waits behind the snack bar showing, each for 4 seconds', async () => {
    // Switched on before rendering, so that timers started by the app are the fake ones.
    jest.useFakeTimers();
    try {
      await openPromo({ title: 'Winter offer', body: '10% off', promoCode: 'SNOW10' });
      // Occupies the display first, so both copies have to queue behind it.
      act(() => snackbarStore.show({ text: 'Something else' }));
      const copy = screen.getByRole('button', { name: 'Copy' });
      fireEvent.press(copy);
      fireEvent.press(copy);
      // Advancing by 0 ms lets both clipboard writes settle and put their snack bars in the store.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(snackbarStore.current.map((s) => s.message.text)).toEqual([
        'Something else',
        'Copied to Clipboard SNOW10',
        'Copied to Clipboard SNOW10',
      ]);
      expect(screen.getByText('Something else')).toBeTruthy();
      // At 4.5 s the first message has had its 4 seconds and the second is showing. At 7.5 s the
      // second is still within its time, so two remain; at 9 s it has gone too, leaving one.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(4_500);
      });
      expect(screen.getByText('Copied to Clipboard SNOW10')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3_000);
      });
      expect(snackbarStore.current).toHaveLength(2);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1_500);
      });
      expect(snackbarStore.current).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, so later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });

  test('two messages open two pages; back from the top one shows the other', async () => {
    const app = await openPromo({ title: 'First', body: 'One' });
    await app.openPage('Promo', { title: 'Second', body: 'Two', promoCode: 'TWO' });
    expect(await screen.findByText('Second')).toBeTruthy();
    // The covered page stays mounted and has its own "Back"; the last one found belongs to the
    // page on top.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(backs[backs.length - 1]!);
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull());
    expect(screen.getByText('First')).toBeTruthy();
  });
});
