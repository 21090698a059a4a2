// In-memory stand-in for Firebase Cloud Messaging under Jest (the real module needs the native
// Firebase app). It keeps the listeners the app registers so a test can deliver messages, and
// answers token and permission requests with values the test sets.
import type { RemoteMessage } from '@react-native-firebase/messaging';

type Listener = (message: RemoteMessage) => unknown;

interface FakeMessagingService {
  readonly foreground: Listener[];
  readonly opened: Listener[];
  initialNotification: RemoteMessage | null;
  token: string;
  readonly permissionRequests: unknown[];
}

const service: FakeMessagingService = {
  foreground: [],
  opened: [],
  initialNotification: null,
  token: 'fake-device-token',
  permissionRequests: [],
};

const messaging = { app: { name: '[DEFAULT]' } };

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};

export function getMessaging() {
  return messaging;
}

export function onMessage(_messaging: unknown, listener: Listener): () => void {
  service.foreground.push(listener);
  return () => service.foreground.splice(service.foreground.indexOf(listener), 1);
}

export function onNotificationOpenedApp(_messaging: unknown, listener: Listener): () => void {
  service.opened.push(listener);
  return () => service.opened.splice(service.opened.indexOf(listener), 1);
}

export function getInitialNotification(): Promise<RemoteMessage | null> {
  return Promise.resolve(service.initialNotification);
}

export function getToken(): Promise<string> {
  return Promise.resolve(service.token);
}

export function requestPermission(_messaging: unknown, permissions?: unknown): Promise<number> {
  service.permissionRequests.push(permissions);
  return Promise.resolve(AuthorizationStatus.AUTHORIZED);
}

/** Test controls: deliver messages, set the answers, forget everything registered. */
export const fakeMessagingService = {
  deliverInFront(message: RemoteMessage): void {
    service.foreground.forEach((listener) => listener(message));
  },
  deliverOpened(message: RemoteMessage): void {
    service.opened.forEach((listener) => listener(message));
  },
  setInitialNotification(message: RemoteMessage | null): void {
    service.initialNotification = message;
  },
  setToken(token: string): void {
    service.token = token;
  },
  get permissionRequests(): readonly unknown[] {
    return service.permissionRequests;
  },
  reset(): void {
    service.foreground.length = 0;
    service.opened.length = 0;
    service.permissionRequests.length = 0;
    service.initialNotification = null;
    service.token = 'fake-device-token';
  },
};
