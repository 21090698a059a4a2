/*
 * Checks how push messages travel through the repository's handlers to the route sink, and what
 * happens when a step fails. The first group drives a fake client directly and picks the operating
 * system by argument. The second puts the real adapter between the repository and an in-memory
 * Firebase service, so the shapes the adapter produces must match the paths the repository reads.
 */
import * as firebaseMessaging from '@react-native-firebase/messaging';

import type { fakeMessagingService as FakeService } from '../../../__mocks__/@react-native-firebase/messaging';
import { FakeMessaging, type HandlerName } from '../../platform/messaging/FakeMessaging';
import { createMessagingClient } from '../../platform/messaging/Messaging';
import type { PushMessage } from '../../platform/messaging/MessagingClient';
import { MyNotification } from '../common/MyNotification';
import { CloudMessagingRepository } from './CloudMessagingRepository';

/**
 * Creating the repository already registers handlers and asks for permission, so a fake that has
 * to fail must be set up before it is passed in.
 */
function build(platformOS: string, messaging = new FakeMessaging()) {
  const published: MyNotification[] = [];
  const repository = new CloudMessagingRepository({
    routeSink: { next: (notification) => published.push(notification) },
    messaging,
    platformOS,
  });
  return { repository, messaging, published };
}

/** Records the diagnostic lines written from now on. */
function captureLog(): () => string[] {
  // Spying again on an already spied method returns the same spy with its old calls, so the clear
  // is what makes the record start here.
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  spy.mockClear();
  return () => spy.mock.calls.map((call: unknown[]) => call.join(' '));
}

/**
 * In front, Android carries the texts under notification and the promo code under data; for resume
 * and launch the texts sit under data.
 */
const androidInFront: PushMessage = {
  notification: { title: 'Summer offer', body: '10% off' },
  data: { promoCode: 'SUN10' },
};
const androidData: PushMessage = { data: { title: 'Summer offer', body: '10% off' } };
const iosInFront: PushMessage = {
  aps: { alert: { title: 'Summer offer', body: '10% off' } },
  promoCode: 'SUN10',
};
const iosTopLevel: PushMessage = { title: 'Summer offer', body: '10% off' };

describe('CloudMessagingRepository', () => {
  test.each<[string, HandlerName, PushMessage, string | undefined]>([
    ['android', 'onMessage', androidInFront, 'SUN10'],
    ['android', 'onResume', androidData, undefined],
    ['android', 'onLaunch', androidData, undefined],
    ['ios', 'onMessage', iosInFront, 'SUN10'],
    ['ios', 'onResume', iosTopLevel, undefined],
    ['ios', 'onLaunch', { ...iosTopLevel, promoCode: 'SUN10' }, 'SUN10'],
  ])('on %s, %s publishes the message to the route sink', (os, handler, message, promoCode) => {
    const { published, messaging } = build(os);
    messaging.deliver(handler, message);
    expect(published).toHaveLength(1);
    expect(published[0]).toMatchObject({ title: 'Summer offer', body: '10% off' });
    expect(published[0]?.promoCode).toBe(promoCode);
  });

  // The handler finds no texts at its own system's paths, so reading the message throws; the
  // handler catches that and the sink stays empty.
  test.each([
    ['android', iosInFront],
    ['ios', androidInFront],
  ])('on %s the other system’s in-front message is dropped', (os, message) => {
    const { published, messaging } = build(os);
    messaging.deliver('onMessage', message);
    expect(published).toEqual([]);
  });

  test.each(['web', 'windows', 'macos'])('on %s no handler is registered', (os) => {
    const { messaging } = build(os);
    expect(messaging.configureCalls).toBe(0);
    expect(messaging.handlers).toBeUndefined();
  });

  // The request is made outside the choice of handlers, so web asks too although it registers
  // none. Comparing the whole list proves there was exactly one request.
  test.each(['ios', 'android', 'web'])(
    'on %s creation asks once for permission with sound, alert and badge',
    (os) => {
      const { messaging } = build(os);
      expect(messaging.permissionRequests).toEqual([{ sound: true, alert: true, badge: true }]);
    },
  );

  test('failures of the set-up and of the permission request are silent', async () => {
    const messaging = new FakeMessaging({ failConfigure: true, failPermission: true, token: 't' });
    // The constructor swallows both failures, so the repository still exists and getToken answers
    // as usual.
    const { repository } = build('android', messaging);
    await Promise.resolve();
    expect(messaging.configureCalls).toBe(1);
    await expect(repository.getToken()).resolves.toBe('t');
  });

  test('a dropped message publishes nothing and its texts never reach the diagnostics', () => {
    const logLines = captureLog();
    const { published, messaging } = build('android');
    // With data alone, the in-front handler drops the message because it reads notification, while
    // the resume handler publishes the same content; hence one published item from two deliveries.
    messaging.deliver('onMessage', { data: { title: 'Private words', body: 'More words' } });
    messaging.deliver('onResume', { data: { title: 'Private words', body: 'More words' } });
    expect(published).toHaveLength(1);
    const lines = logLines();
    expect(lines.some((line) => line.includes('dropped'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/Private words|More words/);
  });

  test('getToken hands on what the service gives, without a limit of its own', async () => {
    jest.useFakeTimers();
    try {
      const { repository, messaging } = build('ios');
      const token = repository.getToken();
      // Ten minutes of fake time pass before the answer, so a shorter timeout in the repository
      // would already have ended the wait.
      jest.advanceTimersByTime(10 * 60 * 1000);
      messaging.answerToken('device-token-123');
      await expect(token).resolves.toBe('device-token-123');
    } finally {
      // The next group's flush relies on setImmediate, which fake timers would replace and not run
      // by themselves.
      jest.useRealTimers();
    }
  });
});

describe('CloudMessagingRepository over the Firebase adapter', () => {
  // Jest loads the in-memory stand-in from __mocks__; its test controls sit beside the real API.
  const service = (firebaseMessaging as unknown as { fakeMessagingService: typeof FakeService })
    .fakeMessagingService;
  const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
  // What a sender gives so that all three cases show the same page.
  const offer = {
    notification: { title: 'Summer offer', body: '10% off' },
    data: { title: 'Summer offer', body: '10% off', promoCode: 'SUN10' },
  };

  afterEach(() => service.reset());

  test.each(['android', 'ios'])('on %s each handler reads the same offer', async (os) => {
    // The launch message has to be waiting before the repository is created, since creation is
    // what registers the launch handler.
    service.setInitialNotification(offer);
    const published: MyNotification[] = [];
    new CloudMessagingRepository({
      routeSink: { next: (notification) => published.push(notification) },
      messaging: createMessagingClient(os),
      platformOS: os,
    });
    await flush();
    service.deliverInFront(offer);
    service.deliverOpened(offer);
    // One item each for the launch, in-front and opened messages.
    expect(published).toHaveLength(3);
    for (const notification of published) {
      expect(notification).toEqual(new MyNotification('Summer offer', '10% off', 'SUN10'));
    }
  });
});
