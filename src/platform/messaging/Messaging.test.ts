/*
 * Checks how a remote message becomes the app's own message map on each platform, and how the
 * client from createMessagingClient routes messages, permission requests and the token. The tests
 * share one fake service: they prime it, drive the client, then read back what it recorded, and it
 * is reset after each test.
 */
import * as firebaseMessaging from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { fakeMessagingService as FakeService } from '../../../__mocks__/@react-native-firebase/messaging';
import { createMessagingClient, pushMessageOf } from './Messaging';
import type { PushMessage, PushMessageHandlers } from './MessagingClient';

// Jest loads the in-memory stand-in from __mocks__; its test controls sit beside the real API.
const service = (firebaseMessaging as unknown as { fakeMessagingService: typeof FakeService })
  .fakeMessagingService;

/**
 * The title and body appear in both maps, so on iOS they are expected twice: under "aps"."alert"
 * and at the top level.
 */
const offer: RemoteMessage = {
  notification: { title: 'Summer offer', body: '10% off' },
  data: { title: 'Summer offer', body: '10% off', promoCode: 'SUN10' },
};

/**
 * Each entry pairs a handler's name with its message, so one list shows which handlers ran and in
 * what order.
 */
function recordingHandlers() {
  const received: [keyof PushMessageHandlers, PushMessage][] = [];
  const handlers: PushMessageHandlers = {
    onMessage: (message) => received.push(['onMessage', message]),
    onResume: (message) => received.push(['onResume', message]),
    onLaunch: (message) => received.push(['onLaunch', message]),
  };
  return { received, handlers };
}

/**
 * Resolves after the promise callbacks already queued, which is how the launch message reaches its
 * handler.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(() => service.reset());

describe('pushMessageOf', () => {
  test('on Android keeps the "notification" and "data" maps', () => {
    // The added messageId is missing from the expected map: only the notification and data parts
    // are carried over.
    expect(pushMessageOf({ ...offer, messageId: 'm1' }, 'android')).toEqual({
      notification: { title: 'Summer offer', body: '10% off' },
      data: { title: 'Summer offer', body: '10% off', promoCode: 'SUN10' },
    });
  });

  test('on iOS rebuilds the payload: "aps"."alert" and the custom keys at the top level', () => {
    expect(pushMessageOf(offer, 'ios')).toEqual({
      aps: { alert: { title: 'Summer offer', body: '10% off' } },
      title: 'Summer offer',
      body: '10% off',
      promoCode: 'SUN10',
    });
  });

  test.each(['android', 'ios'])('a data-only message on %s has no visible part', (os) => {
    const map = pushMessageOf({ data: { promoCode: 'SUN10' } }, os);
    // Checks for the key itself, because toEqual would also accept a key set to undefined.
    expect(map).not.toHaveProperty('notification');
    expect(map).not.toHaveProperty('aps');
  });
});

describe('the Firebase adapter', () => {
  test('hands each kind of message to its handler', async () => {
    // Must come before configure, which asks for the starting message once.
    service.setInitialNotification(offer);
    const { received, handlers } = recordingHandlers();
    createMessagingClient('android').configure(handlers);
    // Without this wait the two deliveries below would be recorded ahead of onLaunch.
    await flush();
    service.deliverInFront(offer);
    service.deliverOpened(offer);
    expect(received.map(([name]) => name)).toEqual(['onLaunch', 'onMessage', 'onResume']);
    expect(received[1]?.[1]).toEqual(pushMessageOf(offer, 'android'));
  });

  test('an app not started by a message calls no launch handler', async () => {
    const { received, handlers } = recordingHandlers();
    createMessagingClient('ios').configure(handlers);
    // Gives a launch call time to arrive, so the empty list means none was made.
    await flush();
    expect(received).toEqual([]);
  });

  test('asks for the permissions it is given and returns the token', async () => {
    service.setToken('device-token-xyz');
    const client = createMessagingClient('ios');
    await client.requestPermission({ sound: true, alert: true, badge: true });
    expect(service.permissionRequests).toEqual([{ sound: true, alert: true, badge: true }]);
    await expect(client.getToken()).resolves.toBe('device-token-xyz');
  });
});
