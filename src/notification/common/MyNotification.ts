import type { PushMessage } from '../../platform/messaging/MessagingClient';

/** Where each handler finds a field in its message: a list of keys, one step per nested map. */
export type MessagePath = readonly string[];

export interface NotificationPaths {
  readonly title: MessagePath;
  readonly body: MessagePath;
  readonly promoCode: MessagePath;
}

const inData: NotificationPaths = {
  title: ['data', 'title'],
  body: ['data', 'body'],
  promoCode: ['data', 'promoCode'],
};

const atTopLevel: NotificationPaths = {
  title: ['title'],
  body: ['body'],
  promoCode: ['promoCode'],
};

/**
 * The keys each handler reads. A message shows the same page in all three cases only when the
 * sender gives title and body as the visible notification and again under "data" (Android) or at
 * the top level (iOS), with the optional "promoCode" beside them.
 */
export const notificationPaths = {
  android: {
    onMessage: {
      title: ['notification', 'title'],
      body: ['notification', 'body'],
      promoCode: ['data', 'promoCode'],
    },
    onResume: inData,
    onLaunch: inData,
  },
  ios: {
    onMessage: {
      title: ['aps', 'alert', 'title'],
      body: ['aps', 'alert', 'body'],
      promoCode: ['promoCode'],
    },
    onResume: atTopLevel,
    onLaunch: atTopLevel,
  },
} as const satisfies Record<string, Record<string, NotificationPaths>>;

/** A message that lacks a map on a field's path, or holds a value that is not a text. */
export class MessageShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MessageShapeError';
  }
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text at `path`; undefined when the last key is missing or null. */
function readText(message: PushMessage, path: MessagePath): string | undefined {
  let current: Readonly<Record<string, unknown>> = message;
  for (const [index, key] of path.entries()) {
    const value = Object.prototype.hasOwnProperty.call(current, key) ? current[key] : undefined;
    const where = path.slice(0, index + 1).join('.');
    if (index === path.length - 1) {
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new MessageShapeError(`${where} is not a text`);
      return value;
    }
    if (!isMap(value)) throw new MessageShapeError(`${where} is not a map`);
    current = value;
  }
  return undefined;
}

/** One received push message: what the promotions page shows. */
export class MyNotification {
  constructor(
    readonly title?: string,
    readonly body?: string,
    readonly promoCode?: string,
  ) {}

  /** Reads a handler's message along its paths; throws `MessageShapeError` for a bad shape. */
  static fromMessage(message: PushMessage, paths: NotificationPaths): MyNotification {
    return new MyNotification(
      readText(message, paths.title),
      readText(message, paths.body),
      readText(message, paths.promoCode),
    );
  }
}
