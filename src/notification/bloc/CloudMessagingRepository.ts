import { Platform } from 'react-native';

import { Logger } from '../../platform/log/Logger';
import { createMessagingClient } from '../../platform/messaging/Messaging';
import type {
  MessagingClient,
  PushMessage,
  PushMessageHandler,
} from '../../platform/messaging/MessagingClient';
import {
  MyNotification,
  type NotificationPaths,
  notificationPaths,
} from '../common/MyNotification';

/** Where the handlers publish each received message. */
export interface RouteSink {
  next(notification: MyNotification): void;
}

export interface CloudMessagingRepositoryOptions {
  readonly routeSink: RouteSink;
  /** The messaging service; the phone's (or the browser's stand-in) by default. */
  readonly messaging?: MessagingClient;
  /** The operating system that picks the handlers; the running one by default. */
  readonly platformOS?: string;
}

/**
 * The app's push-message client. Creating it registers the handlers of the phone's operating
 * system and asks for notification permission; failures of either change nothing in the app.
 */
export class CloudMessagingRepository {
  readonly messaging: MessagingClient;
  readonly routeSink: RouteSink;

  constructor({
    routeSink,
    messaging = createMessagingClient(),
    platformOS = Platform.OS,
  }: CloudMessagingRepositoryOptions) {
    this.messaging = messaging;
    this.routeSink = routeSink;
    try {
      if (platformOS === 'ios') this.configureMessagingIos();
      else if (platformOS === 'android') this.configureMessagingAndroid();
    } catch {
      Logger.debug('Push messages: set-up failed');
    }
    this.askPermission();
  }

  /** The device token the messaging service gives; waits as long as the service takes. */
  getToken(): Promise<string | undefined> {
    return this.messaging.getToken();
  }

  private configureMessagingAndroid(): void {
    const paths = notificationPaths.android;
    this.messaging.configure({
      onMessage: this.handler('Android onMessage', paths.onMessage),
      onResume: this.handler('Android onResume', paths.onResume),
      onLaunch: this.handler('Android onLaunch', paths.onLaunch),
    });
  }

  private configureMessagingIos(): void {
    const paths = notificationPaths.ios;
    this.messaging.configure({
      onMessage: this.handler('iOS onMessage', paths.onMessage),
      onResume: this.handler('iOS onResume', paths.onResume),
      onLaunch: this.handler('iOS onLaunch', paths.onLaunch),
    });
  }

  private handler(name: string, paths: NotificationPaths): PushMessageHandler {
    return (message: PushMessage) => {
      let notification: MyNotification;
      try {
        notification = MyNotification.fromMessage(message, paths);
      } catch (error) {
        // The reason names the keys only, never the message's texts.
        Logger.debug(
          `Push messages: ${name} dropped a message (${error instanceof Error ? error.message : 'unknown'})`,
        );
        return;
      }
      Logger.debug(`Push messages: ${name} received a message`);
      this.routeSink.next(notification);
    };
  }

  private askPermission(): void {
    try {
      this.messaging.requestPermission({ sound: true, alert: true, badge: true }).catch(() => {
        Logger.debug('Push messages: the permission request failed');
      });
    } catch {
      Logger.debug('Push messages: the permission request failed');
    }
  }
}
