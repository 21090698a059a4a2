// The app's own view of the phone's push-message service. The real adapter (Messaging.ts) wraps
// Firebase Cloud Messaging on phones, the web sibling stands in for the browser, and tests use
// FakeMessaging.

/**
 * One push message as its handler receives it: keys to values, with nested maps. On Android it
 * holds "notification" and "data"; on iOS the "aps" map with the custom keys beside it.
 */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushMessageHandler = (message: PushMessage) => void;

/** The three handlers an app registers; none runs for messages received in the background. */
export interface PushMessageHandlers {
  /** A message received while the app is in front. */
  readonly onMessage: PushMessageHandler;
  /** The app was brought back from the background by the message. */
  readonly onResume: PushMessageHandler;
  /** The app was started by the message. */
  readonly onLaunch: PushMessageHandler;
}

export interface NotificationPermissions {
  readonly sound: boolean;
  readonly alert: boolean;
  readonly badge: boolean;
}

export interface MessagingClient {
  /** Registers the three handlers. */
  configure(handlers: PushMessageHandlers): void;
  /** Asks the user for notification permission; the outcome is not reported. */
  requestPermission(permissions: NotificationPermissions): Promise<void>;
  /** The device token, or undefined when the service gives none. No time limit. */
  getToken(): Promise<string | undefined>;
}
