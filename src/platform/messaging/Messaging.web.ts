import type { MessagingClient } from './MessagingClient';

// Browsers get no push messages. The token is the empty text, so a header is still published and
// sign-in and sign-up work as on a phone.

class WebMessagingClient implements MessagingClient {
  configure(): void {}

  requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve('');
  }
}

export function createMessagingClient(): MessagingClient {
  return new WebMessagingClient();
}
