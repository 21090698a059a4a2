import type {
  MessagingClient,
  NotificationPermissions,
  PushMessage,
  PushMessageHandlers,
} from './MessagingClient';

interface PendingToken {
  resolve(token: string | undefined): void;
  reject(error: Error): void;
}

export type HandlerName = keyof PushMessageHandlers;

/**
 * In-memory messaging service for tests: records what the app asks of it, delivers a message to
 * any of the three handlers, and answers token requests when the test says so (or at once with
 * `token`).
 */
export class FakeMessaging implements MessagingClient {
  handlers: PushMessageHandlers | undefined;
  configureCalls = 0;
  readonly permissionRequests: NotificationPermissions[] = [];
  tokenRequests = 0;
  private readonly pendingTokens: PendingToken[] = [];

  constructor(
    private readonly options: {
      /** Answers every token request at once with this value. */
      readonly token?: string;
      readonly failConfigure?: boolean;
      readonly failPermission?: boolean;
    } = {},
  ) {}

  configure(handlers: PushMessageHandlers): void {
    this.configureCalls += 1;
    if (this.options.failConfigure) throw new Error('messaging set-up failed');
    this.handlers = handlers;
  }

  requestPermission(permissions: NotificationPermissions): Promise<void> {
    this.permissionRequests.push(permissions);
    return this.options.failPermission
      ? Promise.reject(new Error('permission request failed'))
      : Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    this.tokenRequests += 1;
    if ('token' in this.options) return Promise.resolve(this.options.token);
    return new Promise((resolve, reject) => this.pendingTokens.push({ resolve, reject }));
  }

  /** Answers the oldest open token request. */
  answerToken(token: string | undefined): void {
    this.takePending().resolve(token);
  }

  /** Fails the oldest open token request. */
  failToken(error = new Error('token unavailable')): void {
    this.takePending().reject(error);
  }

  /** Hands a message to one of the registered handlers, as the phone's service would. */
  deliver(handler: HandlerName, message: PushMessage): void {
    if (this.handlers === undefined) throw new Error('no push-message handlers registered');
    this.handlers[handler](message);
  }

  private takePending(): PendingToken {
    const pending = this.pendingTokens.shift();
    if (pending === undefined) throw new Error('no token request is open');
    return pending;
  }
}
