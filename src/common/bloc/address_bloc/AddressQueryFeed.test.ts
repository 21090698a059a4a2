/*
 * Checks on fake timers when AddressQueryFeed lets typed text through. The `typing` helper
 * collects what the feed sends and plays keystrokes with a fixed gap after each one. The last test
 * checks instead that the text reaches a bloc as an event.
 */
import { LoadSuggestionAddress } from './AddressEvent';
import { AddressQueryFeed } from './AddressQueryFeed';

describe('AddressQueryFeed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function typing() {
    const sent: string[] = [];
    const feed = new AddressQueryFeed((query) => sent.push(query));
    const type = (texts: string[], gapMs: number) =>
      texts.forEach((text) => {
        feed.add(text);
        jest.advanceTimersByTime(gapMs);
      });
    return { sent, feed, type };
  }

  test('passes the last text on 500 ms after the last keystroke, as typed', () => {
    const { sent, type } = typing();
    // `type` also waits after the last text, so 100 ms have already passed: 399 more make 499, and
    // one more reaches the 500 ms pause.
    type([' H', ' Hi', ' Hig'], 100);
    jest.advanceTimersByTime(399);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([' Hig']);
    type([' High '], 500);
    expect(sent).toEqual([' Hig', ' High ']);
  });

  test('typing that never pauses that long sends nothing', () => {
    const { sent, type } = typing();
    // The gap follows "abcde" too, so even the last text is 1 ms short of being sent.
    type(['a', 'ab', 'abc', 'abcd', 'abcde'], 499);
    expect(sent).toEqual([]);
  });

  // The blank text replaces "mill" 300 ms into its pause and is itself filtered out later, so
  // neither is sent.
  test('a blank text is not sent but still restarts the pause', () => {
    const { sent, type } = typing();
    type(['mill', ' \t '], 300);
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
  });

  test('close() drops a text still waiting for its pause', () => {
    const { sent, feed } = typing();
    feed.add('mill lane');
    // Closing must unsubscribe before it completes the subject, or the debounce would flush "mill
    // lane".
    feed.close();
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
  });

  test('into() sends the holder LoadSuggestionAddress', () => {
    const add = jest.fn();
    const feed = AddressQueryFeed.into({ add });
    feed.add('ZX4 7QP');
    jest.advanceTimersByTime(500);
    expect(add.mock.calls).toEqual([[new LoadSuggestionAddress('ZX4 7QP')]]);
    feed.close();
  });
});
