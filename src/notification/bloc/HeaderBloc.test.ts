/*
 * Checks the push-message holder from its inputs to its two feeds, with a real repository over a
 * messaging client. A value on loadHeader asks the service for a token, and the answer comes back
 * as a Header that late listeners still receive; messages take the other feed, which keeps
 * nothing. Token answers arrive through promises, so a test has to flush before it looks for a new
 * Header.
 */
import { Logger } from '../../platform/log/Logger';
import { FakeMessaging } from '../../platform/messaging/FakeMessaging';
import { createMessagingClient as createWebMessagingClient } from '../../platform/messaging/Messaging.web';
import type { MessagingClient } from '../../platform/messaging/MessagingClient';
import type { MyNotification } from '../common/MyNotification';
import { CloudMessagingRepository } from './CloudMessagingRepository';
import type { Header } from './Header';
import { HeaderBloc } from './HeaderBloc';

/**
 * The type parameter keeps the caller's concrete client type, so tests can reach the fake's
 * controls while another client, such as the browser's, fits too.
 */
function build<M extends MessagingClient = FakeMessaging>(
  messaging: M = new FakeMessaging() as MessagingClient as M,
  platformOS = 'android',
) {
  // The holder passes its own route subject to this factory, which is what links messages
  // delivered to the fake with routeStream.
  const bloc = new HeaderBloc(
    (routeSink) => new CloudMessagingRepository({ routeSink, messaging, platformOS }),
  );
  return { bloc, messaging };
}

/** Records the diagnostic lines written from now on. */
function captureLog(): () => string[] {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  spy.mockClear();
  return () => spy.mock.calls.map((call: unknown[]) => call.join(' '));
}

/** Lets settled promises run their callbacks. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('HeaderBloc header', () => {
  test('has no current value and gives a listener nothing before the first fetch', () => {
    const { bloc, messaging } = build();
    const seen: Header[] = [];
    bloc.header.subscribe((header) => seen.push(header));
    expect(bloc.header.value).toBeUndefined();
    expect(seen).toEqual([]);
    expect(messaging.tokenRequests).toBe(0);
  });

  test('two values on loadHeader give two fetches and two Headers', async () => {
    const { bloc, messaging } = build();
    const seen: (string | undefined)[] = [];
    bloc.header.subscribe((header) => seen.push(header.deviceToken));

    bloc.loadHeader.next(true);
    bloc.loadHeader.next(false);
    // Both requests are counted before any answer, because loadHeader starts the fetch
    // synchronously and ignores whether the value is true or false.
    expect(messaging.tokenRequests).toBe(2);

    messaging.answerToken('token-one');
    messaging.answerToken('token-two');
    await flush();
    expect(seen).toEqual(['token-one', 'token-two']);
    expect(bloc.header.value?.deviceToken).toBe('token-two');
  });

  test('fetches are not queued: the first answer publishes first', async () => {
    const answer: ((token: string) => void)[] = [];
    const messaging = new FakeMessaging();
    // Each call parks its resolver, so answer[0] belongs to the first request and answer[1] to the
    // second, and the test can answer them in reverse.
    messaging.getToken = () => new Promise((resolve) => answer.push(resolve));
    const { bloc } = build(messaging);
    const seen: (string | undefined)[] = [];
    bloc.header.subscribe((header) => seen.push(header.deviceToken));

    bloc.loadHeader.next(true);
    bloc.loadHeader.next(true);
    answer[1]?.('second request');
    await flush();
    expect(seen).toEqual(['second request']);
    answer[0]?.('first request');
    await flush();
    expect(seen).toEqual(['second request', 'first request']);
  });

  test('a new listener gets the latest Header at once', async () => {
    const { bloc } = build(new FakeMessaging({ token: 'device-token-abc' }));
    bloc.loadHeader.next(true);
    await flush();
    const seen: Header[] = [];
    bloc.header.subscribe((header) => seen.push(header));
    // No flush is needed after subscribing, since the replay happens inside subscribe.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBe(bloc.header.value);
  });

  test('a failed fetch publishes nothing and keeps the previous Header', async () => {
    const logLines = captureLog();
    const { bloc, messaging } = build();
    bloc.loadHeader.next(true);
    messaging.answerToken('device-token-abc');
    await flush();
    const before = bloc.header.value;

    bloc.loadHeader.next(true);
    messaging.failToken();
    await flush();
    // The same instance, not just an equal one, shows that the failed fetch did not publish a
    // replacement.
    expect(bloc.header.value).toBe(before);
    expect(messaging.tokenRequests).toBe(2);
    expect(logLines().some((line) => line.startsWith('Device token: the fetch failed'))).toBe(true);
  });

  test('a service that gives no token publishes a Header without one', async () => {
    const { bloc } = build(new FakeMessaging({ token: undefined }));
    bloc.loadHeader.next(true);
    await flush();
    // A Header without a token differs from no Header at all: the first means the service
    // answered, the second that no fetch has succeeded yet.
    expect(bloc.header.value).toBeDefined();
    expect(bloc.header.value?.deviceToken).toBeUndefined();
  });

  test('in the browser the device token is the empty text', async () => {
    const { bloc } = build(createWebMessagingClient(), 'web');
    bloc.loadHeader.next(true);
    await flush();
    expect(bloc.header.value?.deviceToken).toBe('');
  });

  test('the device token never reaches a diagnostic line', async () => {
    const logLines = captureLog();
    const messaging = new FakeMessaging({ token: 'device-token-4f9a77' });
    const { bloc } = build(messaging);
    // The holder registers the token as a secret before it publishes the Header, so a listener
    // that logs the token on receipt does so after registration.
    bloc.loadHeader.next(true);
    await flush();
    // Even a careless line elsewhere has the token cut out once it is known.
    Logger.debug('sign-in with', bloc.header.value?.deviceToken ?? '');
    const lines = logLines().join('\n');
    expect(lines).not.toContain('device-token-4f9a77');
  });
});

describe('HeaderBloc routeStream', () => {
  const offer = { notification: { title: 'Offer', body: 'Text' }, data: { promoCode: 'X1' } };

  test('delivers each message published after subscribing', () => {
    const { bloc, messaging } = build();
    const seen: MyNotification[] = [];
    bloc.routeStream.subscribe((notification) => seen.push(notification));
    messaging.deliver('onMessage', offer);
    // On Android the resume handler reads its texts from data, and a title alone is enough for the
    // message to be published.
    messaging.deliver('onResume', { data: { title: 'Second' } });
    expect(seen.map((n) => n.title)).toEqual(['Offer', 'Second']);
    expect(seen[0]?.promoCode).toBe('X1');
  });

  test('a message published before anyone listens is never delivered', () => {
    const { bloc, messaging } = build();
    // The route feed is a plain subject without replay, unlike the header feed, so this message is
    // lost; the later one shows that the feed still delivers.
    messaging.deliver('onLaunch', { data: { title: 'Too early' } });
    const seen: MyNotification[] = [];
    bloc.routeStream.subscribe((notification) => seen.push(notification));
    expect(seen).toEqual([]);
    messaging.deliver('onMessage', offer);
    expect(seen.map((n) => n.title)).toEqual(['Offer']);
  });
});

describe('HeaderBloc created with no arguments', () => {
  test('uses the phone’s messaging service', async () => {
    // The other tests pass a factory; this one takes the default, which leaves the client and the
    // platform to the repository's own defaults.
    const bloc = new HeaderBloc();
    bloc.loadHeader.next(true);
    await flush();
    // Jest runs as iOS with the in-memory Firebase stand-in.
    expect(bloc.header.value?.deviceToken).toBe('fake-device-token');
  });
});
