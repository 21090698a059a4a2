/*
 * Checks that one message shape turns into the right title, body and code under the paths of the
 * handler that received it. The first table covers readable messages, including fields that are
 * absent. The second covers messages that must be refused with an error naming the step of the
 * path that failed. Both take their paths from the real `notificationPaths`, so changing a key
 * there shows up here.
 */
import type { PushMessage } from '../../platform/messaging/MessagingClient';
import {
  MessageShapeError,
  MyNotification,
  type NotificationPaths,
  notificationPaths,
} from './MyNotification';

/**
 * The paths are the production ones, not copies: a row exercises `fromMessage` and the key table
 * together.
 */
const { android, ios } = notificationPaths;

/**
 * Reduces a notification to a plain object, whose type also serves as the table's column of
 * expected values. `toEqual` treats a property that is undefined like one that is missing.
 */
function fields(notification: MyNotification) {
  return { title: notification.title, body: notification.body, promoCode: notification.promoCode };
}

describe('MyNotification.fromMessage', () => {
  // Several rows put other texts where a different handler would look, such as "visible" under
  // "notification" for a resumed app. Reading along the wrong paths then gives a wrong text
  // instead of passing by luck.
  test.each<[string, NotificationPaths, PushMessage, ReturnType<typeof fields>]>([
    [
      'Android in front with a code',
      android.onMessage,
      {
        notification: { title: 'Summer offer', body: '10% off' },
        data: { title: 'ignored', body: 'ignored', promoCode: 'SUN10' },
      },
      { title: 'Summer offer', body: '10% off', promoCode: 'SUN10' },
    ],
    [
      'Android in front, "data" without a code',
      android.onMessage,
      { notification: { title: 'Summer offer', body: '10% off' }, data: {} },
      { title: 'Summer offer', body: '10% off', promoCode: undefined },
    ],
    [
      'Android in front, "notification" without a title',
      android.onMessage,
      { notification: { body: '10% off' }, data: { promoCode: 'SUN10' } },
      { title: undefined, body: '10% off', promoCode: 'SUN10' },
    ],
    [
      'Android resumed reads "data" only',
      android.onResume,
      {
        notification: { title: 'visible', body: 'visible' },
        data: { title: 'Summer offer', body: '10% off', promoCode: 'SUN10' },
      },
      { title: 'Summer offer', body: '10% off', promoCode: 'SUN10' },
    ],
    [
      'Android launched without a body',
      android.onLaunch,
      { data: { title: 'Summer offer' } },
      { title: 'Summer offer', body: undefined, promoCode: undefined },
    ],
    [
      'iOS in front reads "aps"."alert" and the top-level code',
      ios.onMessage,
      { aps: { alert: { title: 'Summer offer', body: '10% off' } }, promoCode: 'SUN10' },
      { title: 'Summer offer', body: '10% off', promoCode: 'SUN10' },
    ],
    [
      'iOS in front without a code',
      ios.onMessage,
      { aps: { alert: { title: 'Summer offer', body: '10% off' } } },
      { title: 'Summer offer', body: '10% off', promoCode: undefined },
    ],
    [
      'iOS resumed reads the top level',
      ios.onResume,
      { aps: { alert: { title: 'visible' } }, title: 'Summer offer', body: '10% off' },
      { title: 'Summer offer', body: '10% off', promoCode: undefined },
    ],
    [
      'iOS launched with all three at the top level',
      ios.onLaunch,
      { title: 'Summer offer', body: '10% off', promoCode: 'SUN10' },
      { title: 'Summer offer', body: '10% off', promoCode: 'SUN10' },
    ],
    [
      'a null at the last step is absent',
      ios.onLaunch,
      { title: null, body: '10% off' },
      { title: undefined, body: '10% off', promoCode: undefined },
    ],
    [
      'an empty message on iOS launch has no fields',
      ios.onLaunch,
      {},
      { title: undefined, body: undefined, promoCode: undefined },
    ],
  ])('%s', (_name, paths, message, expected) => {
    expect(fields(MyNotification.fromMessage(message, paths))).toEqual(expected);
  });

  // The last column is the dotted path up to the failing step. For `['data', 'promoCode']` with a
  // map as the code, "data" passes as a map, then the last step finds no text and reports
  // "data.promoCode".
  test.each<[string, NotificationPaths, PushMessage, string]>([
    ['Android in front without "notification"', android.onMessage, { data: {} }, 'notification'],
    [
      'Android in front without "data"',
      android.onMessage,
      { notification: { title: 'a', body: 'b' } },
      'data',
    ],
    ['Android resumed with a null "data"', android.onResume, { data: null }, 'data'],
    ['Android launched with a text "data"', android.onLaunch, { data: 'x' }, 'data'],
    ['iOS in front without "aps"', ios.onMessage, { title: 'a' }, 'aps'],
    ['iOS in front with "alert" as a text', ios.onMessage, { aps: { alert: 'hi' } }, 'aps.alert'],
    ['a number where a text is read', ios.onLaunch, { title: 5 }, 'title'],
    [
      'a map where a text is read',
      android.onResume,
      { data: { title: 'a', promoCode: { code: 'X' } } },
      'data.promoCode',
    ],
  ])('%s is refused', (_name, paths, message, where) => {
    // `toThrow` checks either the class or a part of the message, so the call is made twice.
    expect(() => MyNotification.fromMessage(message, paths)).toThrow(MessageShapeError);
    expect(() => MyNotification.fromMessage(message, paths)).toThrow(where);
  });
});
