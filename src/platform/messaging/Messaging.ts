import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { Logger } from '../log/Logger';
import type {
  MessagingClient,
  NotificationPermissions,
  PushMessage,
  PushMessageHandlers,
} from './MessagingClient';

/**
 * Rebuilds the message map in the shape the phone's own service delivers it: on Android the
 * "notification" and "data" maps; on iOS the APNs payload, with the visible title and body under
 * "aps"."alert" and the custom keys at the top level.
 */
export function pushMessageOf(message: RemoteMessage, platformOS: string): PushMessage {
  const visible = message.notification;
  const map: Record<string, unknown> = {};
  if (platformOS === 'ios') {
    Object.assign(map, message.data);
    if (visible !== undefined) map.aps = { alert: { title: visible.title, body: visible.body } };
    return map;
  }
  if (visible !== undefined) map.notification = { title: visible.title, body: visible.body };
  if (message.data !== undefined) map.data = { ...message.data };
  return map;
}

/** Firebase Cloud Messaging on phones. The service is looked up on each use, never at import. */
class FirebaseMessagingClient implements MessagingClient {
  constructor(private readonly platformOS: string) {}

  configure(handlers: PushMessageHandlers): void {
    const messaging = getMessaging();
    const map = (message: RemoteMessage) => pushMessageOf(message, this.platformOS);
    onMessage(messaging, (message) => handlers.onMessage(map(message)));
    onNotificationOpenedApp(messaging, (message) => handlers.onResume(map(message)));
    getInitialNotification(messaging).then(
      (message) => {
        if (message !== null) handlers.onLaunch(map(message));
      },
      () => Logger.debug('Push messages: the message that started the app could not be read'),
    );
  }

  async requestPermission(permissions: NotificationPermissions): Promise<void> {
    await requestPermission(getMessaging(), {
      sound: permissions.sound,
      alert: permissions.alert,
      badge: permissions.badge,
    });
  }

  async getToken(): Promise<string | undefined> {
    const token = await getToken(getMessaging());
    return token ?? undefined;
  }
}

export function createMessagingClient(platformOS: string = Platform.OS): MessagingClient {
  return new FirebaseMessagingClient(platformOS);
}
